/*
 * Draws a page's title row below the status bar, with an optional back arrow on the left and one
 * optional element on the right. A press on the arrow runs the page's `onBack` if it has one, else
 * goes back in the surrounding navigator. The arrow and the right icon are positioned absolutely,
 * so neither moves the title.
 */
import React, {useContext} from 'react';
import {NavigationContext} from '@react-navigation/native';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import {Images} from '../Images';
import {Color, Size, scaleSize} from '../theme/theme';
import {MyTouchableOpacity} from './MyTouchableOpacity';

export type HeaderProps = {
  title?: string;
  /**
   * Shown unless this is false; the title does not shift either way.
   */
  canBack?: boolean;
  /** Runs instead of going back when the back arrow is pressed. */
  onBack?: () => void;
  /** "dark" draws a white back arrow for dark grounds. */
  mode?: 'light' | 'dark';
  rightIcon?: ImageSourcePropType;
  rightIconPress?: () => void;
  rightIconStyle?: StyleProp<ImageStyle>;
  rightComponent?: () => React.ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
};

/**
 * Unscaled room kept for the arrow, which takes no space in the row itself and would otherwise lie
 * over the title.
 */
const TITLE_LEFT_INSET = 52;

/** The header of pages that draw their own: status-bar room, then a title row. */
export function Header({
  title,
  canBack = true,
  onBack,
  mode = 'light',
  rightIcon,
  rightIconPress,
  rightIconStyle,
  rightComponent,
  containerStyle,
}: HeaderProps) {
  const navigation = useContext(NavigationContext);
  // `onBack` replaces the navigation entirely, so a page that passes it must leave by itself.
  // Without a handler or a navigator the press does nothing.
  const goBack = () => (onBack ? onBack() : navigation?.goBack());

  let right: React.ReactNode = null;
  if (rightComponent) {
    // Called as a plain function on each render, not mounted as a component, so hooks used
    // directly inside it would count as the header's own.
    right = rightComponent();
  } else if (rightIcon) {
    right = (
      <TouchableOpacity style={styles.right} onPress={rightIconPress} testID="header-right">
        <Image source={rightIcon} resizeMode="contain" style={[styles.icon, rightIconStyle]} />
      </TouchableOpacity>
    );
  }

  return (
    <View style={[styles.header, containerStyle]}>
      <View style={styles.row}>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        {canBack ? (
          <MyTouchableOpacity style={styles.back} onPress={goBack} testID="header-back">
            <Image source={mode === 'dark' ? Images.backWhite : Images.back} style={styles.icon} />
          </MyTouchableOpacity>
        ) : null}
        {right}
      </View>
    </View>
  );
}

/**
 * The status bar's height is both added to the header's height and set as its top padding, which
 * leaves exactly `Size.x40` for the row. The icons' `top` halves what remains of the row beside
 * them: (40 − 24) / 2 = 8 above and below.
 */
const styles = StyleSheet.create({
  header: {
    width: Size.deviceWidth,
    height: Size.statusBarHeight + Size.x40,
    paddingTop: Size.statusBarHeight,
    backgroundColor: Color.white,
  },
  row: {height: Size.x40, justifyContent: 'center'},
  title: {
    fontWeight: 'bold',
    fontSize: Size.x16,
    color: '#000',
    textAlign: 'left',
    paddingLeft: scaleSize(TITLE_LEFT_INSET),
    paddingRight: Size.x20,
  },
  back: {position: 'absolute', left: Size.x20, top: (Size.x40 - Size.x24) / 2},
  right: {
    position: 'absolute',
    right: Size.x20,
    top: (Size.x40 - Size.x24) / 2,
  },
  icon: {width: Size.x24, height: Size.x24},
});
