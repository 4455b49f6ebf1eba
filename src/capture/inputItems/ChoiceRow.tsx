/*
 * Draws one selectable row: a picture, a label and, below them, a free-text box or other content.
 * The row keeps no choice of its own: the parent passes `chosen` and `freeText` in and receives
 * presses and typing through callbacks. Only the opacity of the chosen picture lives here, moved
 * by an effect when the choice changes. Loading the module on Android also switches on layout
 * animations, which `animateChoice` relies on there.
 */
import React, {useEffect, useRef} from 'react';
import {
  Animated,
  Image,
  LayoutAnimation,
  Platform,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  UIManager,
  View,
} from 'react-native';
import {FREE_TEXT_MAX_LENGTH} from '../../app/components/ListSelector';
import {Images} from '../../app/Images';
import {Color, Size} from '../../app/theme/theme';
import {USE_NATIVE_DRIVER} from '../../platform/animation/nativeDriver';

/** The pictures of a row: ticks for several answers, radio marks for one, light marks on a strong highlight for yes/no. */
export type ChoiceLook = 'check' | 'radio' | 'bool';

/**
 * `bool` and `radio` share the unchosen picture and differ only in the chosen one.
 */
const PICTURES = {
  check: {on: Images.checkOn, off: Images.checkOff},
  radio: {on: Images.radioOnGreen, off: Images.radioOff},
  bool: {on: Images.radioOn, off: Images.radioOff},
} as const;

/**
 * Used only by rows with `fade`; the others show their chosen picture at once.
 */
const FADE_IN_MS = 300;

// Layout animations are off by default on Android's classic architecture; the optional call skips
// platforms builds that lack the method.
if (Platform.OS === 'android') {
  UIManager.setLayoutAnimationEnabledExperimental?.(true);
}

/** Lets the next change of choice animate the rows' layout. */
export const animateChoice = () => LayoutAnimation.configureNext(LayoutAnimation.Presets.linear);

export type ChoiceRowProps = {
  label: string;
  chosen: boolean;
  look: ChoiceLook;
  /**
   * Blocks presses and makes the free-text box read-only; the chosen state stays visible.
   */
  disabled: boolean;
  onPress: () => void;
  /** A cascader's group row: muted text, never highlighted. */
  group?: boolean;
  /** The chosen picture fades in. */
  fade?: boolean;
  /**
   * Goes on the touchable part, which also carries the selected state, so a test can press and
   * inspect the same element.
   */
  testID?: string;
  /** A free-text option's text, in a box under the label while the option is chosen. */
  freeText?: string;
  /**
   * Receives the text as typed. The row filters nothing, so a caller that must keep the separator
   * out does so before passing the new `freeText` back.
   */
  onFreeText?: (text: string) => void;
  /** Shown under the label: a picture. */
  children?: React.ReactNode;
};

/** One option: its picture and text, highlighted while chosen. */
export function ChoiceRow({
  label,
  chosen,
  look,
  disabled,
  onPress,
  group = false,
  fade = false,
  testID,
  freeText,
  onFreeText,
  children,
}: ChoiceRowProps) {
  // The ref keeps one animated value across renders, so a render during a fade does not start it
  // over. A row that mounts chosen starts at 1, or at 0 with `fade`, so that a pre-filled answer
  // fades in as well.
  const opacity = useRef(new Animated.Value(chosen && !fade ? 1 : 0)).current;
  useEffect(() => {
    if (!chosen) {
      // Setting the value also stops a running fade, so a row that loses the choice halfway does
      // not go on appearing.
      opacity.setValue(0);
    } else if (fade) {
      Animated.timing(opacity, {toValue: 1, duration: FADE_IN_MS, useNativeDriver: USE_NATIVE_DRIVER}).start();
    } else {
      opacity.setValue(1);
    }
  }, [chosen, fade, opacity]);

  const pictures = PICTURES[look];
  // The box and `children` stand outside the touchable, so a tap in them does not toggle the row.
  // The box needs a chosen row and a `freeText` that is not undefined; an empty text still shows
  // it, or nobody could start typing.
  return (
    <View style={[styles.row, chosen && !group && (look === 'bool' ? styles.chosenStrong : styles.chosen)]}>
      <TouchableOpacity
        style={styles.head}
        disabled={disabled}
        onPress={onPress}
        accessibilityState={{selected: chosen, disabled}}
        testID={testID}>
        <View style={styles.picture}>
          <Image source={pictures.off} style={styles.mark} />
          <Animated.Image source={pictures.on} style={[styles.mark, styles.on, {opacity}]} />
        </View>
        <Text style={[styles.label, group && styles.groupLabel, chosen && look === 'bool' && styles.labelStrong]}>
          {label}
        </Text>
      </TouchableOpacity>
      {chosen && freeText !== undefined ? (
        <View style={styles.below}>
          <TextInput
            style={styles.freeText}
            value={freeText}
            editable={!disabled}
            maxLength={FREE_TEXT_MAX_LENGTH}
            onChangeText={onFreeText}
            testID="input-item-free-text"
          />
        </View>
      ) : null}
      {children ? <View style={styles.below}>{children}</View> : null}
    </View>
  );
}

/**
 * `on` is positioned absolutely so that the chosen picture lies over the unchosen one. Both stay
 * rendered, and the row's layout does not move when the opacity changes.
 */
const styles = StyleSheet.create({
  row: {borderRadius: Size.x4, marginTop: Size.x4},
  chosen: {backgroundColor: Color.green2},
  chosenStrong: {backgroundColor: Color.green},
  head: {flexDirection: 'row', alignItems: 'center', paddingVertical: Size.x8, paddingHorizontal: Size.x8},
  picture: {width: Size.x20, height: Size.x20, marginRight: Size.x10},
  mark: {width: Size.x20, height: Size.x20},
  on: {position: 'absolute', left: 0, top: 0},
  label: {flex: 1, fontSize: Size.x14, lineHeight: Size.x20, color: Color.text1},
  groupLabel: {color: Color.text3},
  labelStrong: {color: Color.white},
  below: {paddingLeft: Size.x40, paddingRight: Size.x8, paddingBottom: Size.x8},
  freeText: {
    height: Size.x32,
    borderWidth: 1,
    borderRadius: Size.x4,
    borderColor: Color.text5,
    backgroundColor: Color.white,
    paddingVertical: 0,
    paddingHorizontal: Size.x8,
    fontSize: Size.x14,
    color: Color.text1,
  },
});
