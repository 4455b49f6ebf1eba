/*
 * Lays out a tab screen's title bar as a row, with the title at the left and one optional element
 * at the right. That element is settled before the layout: the result of the render function if
 * there is one, else the icon inside a MyTouchableOpacity, else nothing. The caller's container
 * style comes last, so it overrides the bar's own.
 */
import React from 'react';
import {Image, StyleSheet, Text, View} from 'react-native';
import {Color, Size} from '../theme/theme';
import type {HeaderProps} from './Header';
import {MyTouchableOpacity} from './MyTouchableOpacity';

/** Above the lists and shadows of the screen below it. */
const HEADER_LAYER = 10;

export type TabHeaderProps = Pick<
  HeaderProps,
  'title' | 'rightComponent' | 'rightIcon' | 'rightIconPress' | 'rightIconStyle' | 'containerStyle'
>;

/** The large title bar of a tab screen; a right-hand component wins over the icon. */
export function TabHeader({
  title,
  rightComponent,
  rightIcon,
  rightIconPress,
  rightIconStyle,
  containerStyle,
}: TabHeaderProps) {
  let right: React.ReactNode = null;
  // Called as a plain function, not mounted as a component: hooks inside it would count as
  // TabHeader's own and break once the prop comes or goes.
  if (rightComponent) {
    right = rightComponent();
  } else if (rightIcon) {
    right = (
      <MyTouchableOpacity testID="tab-header-icon" onPress={rightIconPress}>
        <Image source={rightIcon} style={[styles.icon, rightIconStyle]} />
      </MyTouchableOpacity>
    );
  }
  return (
    <View style={[styles.bar, containerStyle]}>
      <Text style={styles.title}>{title}</Text>
      {right}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    width: Size.deviceWidth,
    height: Size.x80,
    paddingHorizontal: Size.x20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Color.white,
    zIndex: HEADER_LAYER,
    elevation: HEADER_LAYER,
  },
  title: {fontSize: Size.x24, fontWeight: 'bold', color: Color.text1},
  icon: {width: Size.x24, height: Size.x24},
});
