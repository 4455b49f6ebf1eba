import React, {type ReactNode} from 'react';
import {
  Image,
  Modal,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import {Images} from '../Images';
import {Color, scaleSize, Size} from '../theme/theme';

const DIMMED = 'rgba(0, 0, 0, 0.6)';
const CARD_MARGIN = 40;
const NARROW_CARD_MARGIN = 64;
const GAP = 20;
const CLOSE_SIZE = 24;
const SMALL_CLOSE_SIZE = 20;
const BUTTON_MIN_WIDTH = 106;
const BUTTON_HEIGHT = 36;
const LARGE_BUTTON_MIN_WIDTH = 100;
const LARGE_BUTTON_HEIGHT = 40;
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
      <View style={[dialogStyles.card, narrow && styles.narrowCard, cardStyle]} testID={testID}>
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
    width: Size.deviceWidth - scaleSize(CARD_MARGIN),
    padding: scaleSize(GAP),
    borderRadius: Size.x12,
    backgroundColor: Color.white,
  },
  title: {fontSize: Size.x18, fontWeight: 'bold', color: Color.text1},
  besideClose: {paddingRight: scaleSize(CLOSE_SIZE + GAP / 2)},
  describe: {fontSize: Size.x14, lineHeight: Size.x20, color: Color.text2},
  close: {position: 'absolute', top: scaleSize(GAP), right: scaleSize(GAP)},
  closePicture: {width: scaleSize(CLOSE_SIZE), height: scaleSize(CLOSE_SIZE)},
});

const styles = StyleSheet.create({
  picture: {alignSelf: 'center', marginBottom: Size.x12},
  narrowCard: {width: Size.deviceWidth - scaleSize(NARROW_CARD_MARGIN), alignItems: 'center'},
  narrowTitle: {fontSize: Size.x16, marginTop: Size.x8},
  narrowClose: {position: 'absolute', top: Size.x12, right: Size.x12, padding: Size.x4},
  narrowClosePicture: {width: scaleSize(SMALL_CLOSE_SIZE), height: scaleSize(SMALL_CLOSE_SIZE)},
  row: {flexDirection: 'row', justifyContent: 'center', gap: scaleSize(BUTTON_GAP)},
  column: {flexDirection: 'column', alignItems: 'center', gap: scaleSize(BUTTON_GAP)},
  button: {
    minWidth: scaleSize(BUTTON_MIN_WIDTH),
    minHeight: scaleSize(BUTTON_HEIGHT),
    paddingHorizontal: Size.x16,
    borderRadius: scaleSize(BUTTON_HEIGHT) / 2,
    borderWidth: 1,
    borderColor: Color.text1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Color.text1,
  },
  large: {
    minWidth: scaleSize(LARGE_BUTTON_MIN_WIDTH),
    minHeight: scaleSize(LARGE_BUTTON_HEIGHT),
    borderRadius: scaleSize(LARGE_BUTTON_HEIGHT) / 2,
  },
  wide: {minWidth: scaleSize(WIDE_BUTTON)},
  outlined: {backgroundColor: Color.white},
  buttonText: {fontSize: Size.x14, color: Color.white},
  outlinedText: {color: Color.text1},
});
