import React from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import {MyTouchableOpacity} from '../app/components/MyTouchableOpacity';
import {Images} from '../app/Images';
import {Color, scaleSize} from '../app/theme/theme';

export type ProfileItemProps = {
  title: string;
  onPress?: () => void;
  /** An icon before the title; with one the title is indented. */
  img?: ImageSourcePropType;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  /** A small button near the right end; its press is not the row's. */
  subIcon?: ImageSourcePropType;
  onSubIconPress?: () => void;
  subTitle?: string;
  subContainer?: React.ReactNode;
  /** A one-pixel line under the row; on unless false. */
  underLine?: boolean;
  testID?: string;
};

/** A menu row: icon, title, free space, sub-icon, subtitle, sub-container and the arrow. */
export function ProfileItem({
  title,
  onPress,
  img,
  style,
  titleStyle,
  subIcon,
  onSubIconPress,
  subTitle,
  subContainer,
  underLine = true,
  testID,
}: ProfileItemProps) {
  return (
    <MyTouchableOpacity testID={testID} onPress={onPress} style={[styles.row, underLine && styles.underLine, style]}>
      {img ? <Image source={img} style={styles.icon} /> : null}
      <Text style={[styles.title, img ? styles.indented : null, titleStyle]} numberOfLines={1}>
        {title}
      </Text>
      <View style={styles.space} />
      {subIcon ? (
        <TouchableOpacity
          testID={testID && `${testID}-sub`}
          onPress={() => onSubIconPress?.()}
          style={styles.subButton}>
          <Image source={subIcon} style={styles.subIcon} />
        </TouchableOpacity>
      ) : null}
      {subTitle ? (
        <Text style={styles.subTitle} numberOfLines={1}>
          {subTitle}
        </Text>
      ) : null}
      {subContainer}
      <Image source={Images.arrowRight} style={styles.arrow} />
    </MyTouchableOpacity>
  );
}

/** The look of a menu row and its separator line, which the settings rows share. */
export const rowStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: scaleSize(52),
    paddingHorizontal: scaleSize(16),
    backgroundColor: Color.white,
  },
  underLine: {borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Color.line1},
});

const styles = StyleSheet.create({
  ...rowStyles,
  icon: {width: scaleSize(20), height: scaleSize(20), resizeMode: 'contain'},
  title: {fontSize: scaleSize(15), color: Color.text1, flexShrink: 1},
  indented: {marginLeft: scaleSize(12)},
  space: {flex: 1},
  subButton: {padding: scaleSize(4), marginRight: scaleSize(4)},
  subIcon: {width: scaleSize(16), height: scaleSize(16), resizeMode: 'contain'},
  subTitle: {fontSize: scaleSize(13), color: Color.text3, marginRight: scaleSize(6), maxWidth: '50%'},
  arrow: {width: scaleSize(14), height: scaleSize(14), resizeMode: 'contain', marginLeft: scaleSize(4)},
});
