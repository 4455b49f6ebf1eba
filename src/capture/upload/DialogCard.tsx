/*
 * Supplies the building blocks of a dialog: a dimmed backdrop with a titled card, a row for
 * buttons, and the buttons themselves. The caller nests the button row in the card's children and
 * decides when the dialog is mounted; nothing here holds state or hides itself.
 */
import React, {type ReactNode} from 'react';
import {Image, StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle} from 'react-native';
import {Images} from '../../app/Images';
import {Color, Size, scaleSize} from '../../app/theme/theme';

/**
 * Both sizes are unscaled and go through `scaleSize` in the styles.
 */
const CLOSE_SIZE = 20;
const WIDE_BUTTON = 200;

/** A card over the screen dimmed to 60 % black, with a title and a close mark at its top right. */
export function DialogCard({
  title,
  onClose,
  closeTestID,
  style,
  testID,
  children,
}: {
  title: string;
  /**
   * Called by the close mark alone: the backdrop has no press handler, so a tap beside the card
   * does not dismiss it.
   */
  onClose: () => void;
  closeTestID: string;
  /** The backdrop's place: the whole window by default. */
  style?: StyleProp<ViewStyle>;
  /**
   * Set on the card, not on the backdrop.
   */
  testID?: string;
  children: ReactNode;
}) {
  // The caller's style comes after the backdrop's own, so it wins where both set a property. With
  // none given, `flex: 1` fills the parent.
  return (
    <View style={[styles.backdrop, style]}>
      <View style={styles.card} testID={testID}>
        <TouchableOpacity style={styles.close} onPress={onClose} testID={closeTestID}>
          <Image source={Images.close} style={styles.closeIcon} />
        </TouchableOpacity>
        <Text style={styles.title}>{title}</Text>
        {children}
      </View>
    </View>
  );
}

/** A dialog's pill button: filled, or outlined; `wide` for a lone long label. */
export function DialogButton({
  text,
  onPress,
  testID,
  outlined = false,
  wide = false,
}: {
  text: string;
  onPress: () => void;
  testID: string;
  outlined?: boolean;
  wide?: boolean;
}) {
  // Later styles win: `outlined` swaps the fill for a border, and `wide` then raises only the
  // minimum width, so the two can be combined. A label longer than the minimum still widens the
  // button.
  return (
    <TouchableOpacity
      style={[styles.button, outlined && styles.outlined, wide && styles.wide]}
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}>
      <Text style={outlined ? styles.outlinedText : styles.filledText}>{text}</Text>
    </TouchableOpacity>
  );
}

/** The row under a dialog's text that holds its buttons. */
export const DialogButtons = ({children}: {children: ReactNode}) => <View style={styles.buttons}>{children}</View>;

/**
 * The close mark is positioned absolutely, so it takes no room in the column and the title stays
 * centred in the card.
 */
const styles = StyleSheet.create({
  backdrop: {flex: 1, backgroundColor: 'rgba(0,0,0,0.6)', justifyContent: 'center', paddingHorizontal: Size.x32},
  card: {backgroundColor: Color.white, borderRadius: Size.x12, padding: Size.x20, alignItems: 'center'},
  close: {position: 'absolute', top: Size.x12, right: Size.x12, padding: Size.x4},
  closeIcon: {width: scaleSize(CLOSE_SIZE), height: scaleSize(CLOSE_SIZE)},
  title: {fontSize: Size.x16, fontWeight: 'bold', color: Color.text1, marginTop: Size.x8},
  buttons: {flexDirection: 'row', justifyContent: 'center'},
  button: {
    minWidth: Size.x100,
    height: Size.x40,
    borderRadius: Size.x20,
    paddingHorizontal: Size.x16,
    marginHorizontal: Size.x8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Color.text1,
  },
  wide: {minWidth: scaleSize(WIDE_BUTTON)},
  outlined: {backgroundColor: Color.white, borderWidth: 1, borderColor: Color.text1},
  outlinedText: {fontSize: Size.x14, color: Color.text1},
  filledText: {fontSize: Size.x14, color: Color.white},
});
