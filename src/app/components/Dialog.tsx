import React, {type ReactNode} from 'react';
import {Image, Modal, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import type {ImageSourcePropType, StyleProp, TextStyle, ViewStyle} from 'react-native';
import {Images} from '../Images';
import {Color, scaleSize, Size} from '../theme/theme';

const DIMMED = 'rgba(0, 0, 0, 0.6)';
/** How much narrower than the screen a card is (the narrow one: on each side), and the side of its close mark. */
const CARD = {margin: 40, narrowInset: 32, close: 24, smallClose: 20};
const GAP = 20;
const BUTTON = {minWidth: 106, height: 36};
const LARGE_BUTTON = {minWidth: 100, height: 40};
const WIDE_BUTTON = 200;
const BUTTON_GAP = 16;

// The back key leaves a dialog alone: only its own buttons close it.
const ignoreBack = () => undefined;

export type DialogCardProps = {
  /** A picture centred above the title, `size` unscaled. */
  picture?: {source: ImageSourcePropType; size: number; testID?: string};
  /** Drawn bold at the top; beside the close mark when there is one. */
  title?: string;
  /** Shows the close mark at the card's top right. */
  onClose?: () => void;
  closeTestID?: string;
  /** Centres the card's content and the title's lines. */
  centred?: boolean;
  /** The narrower card with a smaller title and close mark, its content centred. */
  narrow?: boolean;
  /** The dimmed ground's place: the whole window by default. */
  style?: StyleProp<ViewStyle>;
  cardStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  /** On the dimmed ground. */
  backdropTestID?: string;
  /** On the card. */
  testID?: string;
  children?: ReactNode;
};

/** A white card centred over the screen dimmed to 60 % black. */
export function DialogCard({
  picture,
  title,
  onClose,
  closeTestID,
  centred = false,
  narrow = false,
  style,
  cardStyle,
  titleStyle,
  backdropTestID,
  testID,
  children,
}: DialogCardProps) {
  const closable = onClose !== undefined;
  return (
    <View style={[dialogStyles.backdrop, style]} testID={backdropTestID}>
      <View
        style={[dialogStyles.card, (centred || narrow) && styles.centred, narrow && styles.narrowCard, cardStyle]}
        testID={testID}>
        {picture ? (
          <Image
            source={picture.source}
            style={[styles.picture, {width: scaleSize(picture.size), height: scaleSize(picture.size)}]}
            testID={picture.testID}
          />
        ) : null}
        {title !== undefined ? (
          <Text
            style={[
              dialogStyles.title,
              centred && styles.centredTitle,
              narrow ? styles.narrowTitle : closable && dialogStyles.besideClose,
              titleStyle,
            ]}>
            {title}
          </Text>
        ) : null}
        {children}
        {closable ? (
          <TouchableOpacity
            style={narrow ? styles.narrowClose : dialogStyles.close}
            onPress={onClose}
            testID={closeTestID}>
            <Image source={Images.close} style={narrow ? styles.narrowClosePicture : dialogStyles.closePicture} />
          </TouchableOpacity>
        ) : null}
      </View>
    </View>
  );
}

/** A `DialogCard` in its own transparent window that fades in. */
export function DialogModal({visible, ...card}: DialogCardProps & {visible: boolean}) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={ignoreBack}>
      <DialogCard {...card} />
    </Modal>
  );
}

export type DialogButtonProps = {
  text: string;
  onPress: () => void;
  testID?: string;
  outlined?: boolean;
  /** 40 high instead of 36. */
  large?: boolean;
  /** For a lone long label. */
  wide?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
};

/** A dialog's round dark pill button, or its outlined form. */
export function DialogButton({
  text,
  onPress,
  testID,
  outlined = false,
  large = false,
  wide = false,
  style,
  textStyle,
}: DialogButtonProps) {
  return (
    <TouchableOpacity
      style={[styles.button, large && styles.large, wide && styles.wide, outlined && styles.outlined, style]}
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}>
      <Text style={[styles.buttonText, outlined && styles.outlinedText, textStyle]}>{text}</Text>
    </TouchableOpacity>
  );
}

/** The row (or column) that holds a dialog's buttons. */
export const DialogButtons = ({
  children,
  vertical = false,
  style,
}: {
  children: ReactNode;
  vertical?: boolean;
  style?: StyleProp<ViewStyle>;
}) => <View style={[vertical ? styles.column : styles.row, style]}>{children}</View>;

/** The parts of the dialog look for windows that lay out their own card. */
export const dialogStyles = StyleSheet.create({
  backdrop: {flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: DIMMED},
  card: {
    width: Size.deviceWidth - scaleSize(CARD.margin),
    padding: scaleSize(GAP),
    borderRadius: Size.x12,
    backgroundColor: Color.white,
  },
  title: {fontSize: Size.x18, fontWeight: 'bold', color: Color.text1},
  besideClose: {paddingRight: scaleSize(CARD.close + GAP / 2)},
  describe: {fontSize: Size.x14, lineHeight: Size.x20, color: Color.text2},
  close: {position: 'absolute', top: scaleSize(GAP), right: scaleSize(GAP)},
  closePicture: {width: scaleSize(CARD.close), height: scaleSize(CARD.close)},
});

const styles = StyleSheet.create({
  picture: {alignSelf: 'center', marginBottom: Size.x12},
  centred: {alignItems: 'center'},
  centredTitle: {textAlign: 'center'},
  narrowCard: {width: Size.deviceWidth - 2 * scaleSize(CARD.narrowInset)},
  narrowTitle: {fontSize: Size.x16, marginTop: Size.x8},
  narrowClose: {position: 'absolute', top: Size.x12, right: Size.x12, padding: Size.x4},
  narrowClosePicture: {width: scaleSize(CARD.smallClose), height: scaleSize(CARD.smallClose)},
  row: {flexDirection: 'row', justifyContent: 'center', gap: scaleSize(BUTTON_GAP)},
  column: {flexDirection: 'column', alignItems: 'center', gap: scaleSize(BUTTON_GAP)},
  button: {
    minWidth: scaleSize(BUTTON.minWidth),
    minHeight: scaleSize(BUTTON.height),
    paddingHorizontal: Size.x16,
    borderRadius: scaleSize(BUTTON.height) / 2,
    borderWidth: 1,
    borderColor: Color.text1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Color.text1,
  },
  large: {
    minWidth: scaleSize(LARGE_BUTTON.minWidth),
    minHeight: scaleSize(LARGE_BUTTON.height),
    borderRadius: scaleSize(LARGE_BUTTON.height) / 2,
  },
  wide: {minWidth: scaleSize(WIDE_BUTTON)},
  outlined: {backgroundColor: Color.white},
  buttonText: {fontSize: Size.x14, color: Color.white},
  outlinedText: {color: Color.text1},
});
