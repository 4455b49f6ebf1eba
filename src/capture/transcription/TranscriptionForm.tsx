/*
 * Draws a transcription sheet whose body depends on the prompt's `txType`: a free-text editor, a
 * single choice or a multiple choice. Whatever the type, the answer lives in one string state,
 * `value`, which is filled once from the props, changed by typing, chips or row taps, and handed
 * to `confirm` when the confirm button is pressed. Typing also derives word chips from the
 * recognised text, and a chip tap writes its word back into `value`. The keyboard's height feeds
 * the layout on Android, while elsewhere a KeyboardAvoidingView does that work.
 */
import React, {useEffect, useState} from 'react';
import {
  Image,
  type ImageSourcePropType,
  KeyboardAvoidingView,
  Keyboard,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';
import {Images} from '../../app/Images';
import {hasEntry} from '../../app/components/choiceValue';
import {t} from '../../app/i18n';
import {Color, Size, scaleSize} from '../../app/theme/theme';
import {TxType, type PromptAttributes} from '../../collection';
import {suggestionsFor, toggleChoice, withLastWord} from './transcriptionText';

const ANDROID = Platform.OS === 'android';
const SHEET_TOP_GAP = scaleSize(160);
/** The Android editor leaves this much of the screen to the header, the chips and the sheet's gap. */
const EDITOR_GAP = scaleSize(284);
/**
 * The sheet's top gap, this header and the chip strip add up to the Android editor's gap: 160 + 64
 * + 60 = 284 before scaling. Change one of them and `EDITOR_GAP` has to follow, or the editor and
 * strip no longer fill the panel exactly.
 */
const HEADER_HEIGHT = scaleSize(64);
const CHIP_STRIP_HEIGHT = scaleSize(60);
const CHIP_HEIGHT = scaleSize(28);
const CHIP_GAP = scaleSize(12);
const ROW_HEIGHT = scaleSize(48);
const ROW_GAP = scaleSize(20);
const SIDE_GAP = scaleSize(20);
const CORNER = scaleSize(12);
const ICON = scaleSize(24);
const HEADER_BUTTON_PAD = scaleSize(4);
const EDITOR_PAD = scaleSize(12);

export type TranscriptionFormProps = {
  attributes: PromptAttributes;
  /** The prompt's transcription now. */
  text?: string | null;
  /** The speech-to-text result, when there is one. */
  asrText?: string | null;
  /**
   * Gets the value as it stands, untrimmed: after a chip tap it ends with a blank, and it is an
   * empty string when nothing was entered or chosen.
   */
  confirm(value: string): void;
  cancel(): void;
  /**
   * Stops typing, chip taps and row taps, so the value stays as it was first shown.
   */
  disabled?: boolean;
};

/** The first value: the transcription, else the whole recognised text when the prompt asks to show it. */
const initialValue = ({text, asrText, attributes}: TranscriptionFormProps): string =>
  text || (attributes.showFullPrediction && asrText ? asrText : '');

/** The keyboard's height while it is shown, 0 while hidden. */
function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  // The empty dependency list subscribes once per mount. Both listeners must be removed on
  // unmount, or they would go on setting the state of a form that is gone.
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', e => setHeight(e.endCoordinates.height));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height;
}

type ChoiceListProps = {
  choices: string[];
  isOn(choice: string): boolean;
  onPick(choice: string): void;
  onMark: ImageSourcePropType;
  offMark: ImageSourcePropType;
};

/**
 * Knows nothing of how the answer is stored: `isOn` decides each row's look and `onPick` reports
 * the tap, so single and multiple choice share it. The index in the key keeps keys distinct when
 * two choices have the same text, though such rows also light up together.
 */
function ChoiceList({choices, isOn, onPick, onMark, offMark}: ChoiceListProps) {
  return (
    <ScrollView contentContainerStyle={styles.list}>
      {choices.map((choice, i) => {
        const on = isOn(choice);
        return (
          <TouchableOpacity
            key={`${i}:${choice}`}
            style={[styles.row, on && styles.rowOn]}
            onPress={() => onPick(choice)}
            testID={`transcription-choice-${choice}`}
            accessibilityState={{selected: on}}>
            <Text style={[styles.rowText, on && styles.rowTextOn]} numberOfLines={1}>
              {choice}
            </Text>
            <Image source={on ? onMark : offMark} style={styles.mark} />
          </TouchableOpacity>
        );
      })}
    </ScrollView>
  );
}

/** The transcription sheet: a free-text editor with word chips, or a single or multiple choice of `txValues`. */
export function TranscriptionForm(props: TranscriptionFormProps) {
  const {attributes, asrText, confirm, cancel, disabled = false} = props;
  // The initializer runs on the first render only. A later change of `text` or `asrText` in the
  // props does not replace what the user has typed; a fresh start needs a new mount.
  const [value, setValue] = useState(() => initialValue(props));
  const [suggestions, setSuggestions] = useState<string[]>([]);
  const keyboardHeight = useKeyboardHeight();
  const txType = attributes.txType ?? TxType.TEXT;
  // Turned into strings because the rows are compared with the string `value` by strict equality;
  // a numeric 3 would never match "3". Missing `txValues` give an empty list.
  const choices = (attributes.txValues ?? []).map(String);
  const fullPrediction = attributes.showFullPrediction;

  // Runs for typed text only. Chips come from the last word of the new text, so it uses `next`:
  // `value` still holds the previous text here. When the prompt shows the full prediction the list
  // is never filled, and the strip stays blank.
  const change = (next: string) => {
    setValue(next);
    if (!fullPrediction) {
      setSuggestions(suggestionsFor(next, asrText));
    }
  };

  // Replaces the unfinished last word: "hello wor" with the chip "world" becomes "hello world ".
  // The trailing blank leaves an empty last word, which has no suggestions, so the chips are
  // cleared directly instead of going through `change`.
  const pickChip = (word: string) => {
    if (disabled) {
      return;
    }
    setValue(withLastWord(value, word));
    setSuggestions([]);
  };

  // Builds a row's tap handler from a function that maps the tapped choice to the whole next
  // value. The `disabled` check sits here because the rows themselves stay pressable.
  const pick = (next: (choice: string) => string) => (choice: string) => {
    if (!disabled) {
      setValue(next(choice));
    }
  };

  const header = (
    <View style={styles.header}>
      <TouchableOpacity style={styles.headerButton} onPress={cancel} testID="transcription-back">
        <Image source={Images.back} style={styles.headerIcon} />
      </TouchableOpacity>
      <Text style={styles.title}>{t('prompt.transcriptionTitle')}</Text>
      <TouchableOpacity style={styles.headerButton} onPress={() => confirm(value)} testID="transcription-confirm">
        <Image source={Images.confirmGreen} style={styles.headerIcon} />
      </TouchableOpacity>
    </View>
  );

  // Stays null for a `txType` that none of the branches handles; the sheet then shows its header
  // alone.
  let content: React.ReactNode = null;
  if (txType === TxType.TEXT) {
    // The strip is drawn even without chips, so the editor does not jump as suggestions come and
    // go. Its ScrollView persists taps so that a chip can be hit while the keyboard is open,
    // rather than the tap being spent on closing it. On Android the editor's height is computed,
    // shrinking by the keyboard's height just as the panel does; elsewhere it flexes.
    const editor = (
      <>
        <TextInput
          style={[styles.editor, ANDROID ? {height: Size.deviceHeight - EDITOR_GAP - keyboardHeight} : styles.fill]}
          value={value}
          onChangeText={change}
          multiline
          autoFocus={false}
          autoCapitalize="none"
          autoCorrect={false}
          editable={!disabled}
          keyboardType={ANDROID ? 'visible-password' : 'default'}
          textAlignVertical="top"
          testID="transcription-editor"
        />
        <View style={styles.strip}>
          {!fullPrediction && suggestions.length > 0 && (
            <ScrollView horizontal keyboardShouldPersistTaps="always" contentContainerStyle={styles.chips}>
              {suggestions.map((word, i) => (
                <TouchableOpacity
                  key={`${i}:${word}`}
                  style={styles.chip}
                  onPress={() => pickChip(word)}
                  testID="transcription-chip">
                  <Text style={styles.chipText}>{word}</Text>
                </TouchableOpacity>
              ))}
            </ScrollView>
          )}
        </View>
      </>
    );
    // The avoiding view measures its place within the panel, which already counts the header, so
    // the offset only adds the panel's own gap from the top of the screen.
    content = ANDROID ? (
      editor
    ) : (
      <KeyboardAvoidingView style={styles.fill} behavior="padding" keyboardVerticalOffset={SHEET_TOP_GAP}>
        {editor}
      </KeyboardAvoidingView>
    );
  } else if (txType === TxType.DROPDOWN || txType === TxType.RADIO) {
    // The value is the chosen string itself, so a tap on another row replaces it and a tap on the
    // chosen row changes nothing; a choice cannot be cleared here.
    content = (
      <ChoiceList
        choices={choices}
        isOn={choice => choice === value}
        onPick={pick(choice => choice)}
        onMark={Images.radioOn}
        offMark={Images.radioOff}
      />
    );
  } else if (txType === TxType.CHECKBOX) {
    // The value is a joined list in the order of the taps, not of the rows: with A and C chosen,
    // tapping B gives A, C, B, and tapping A then leaves C, B.
    content = (
      <ChoiceList
        choices={choices}
        isOn={choice => hasEntry(value, choice)}
        onPick={pick(choice => toggleChoice(value, choice))}
        onMark={Images.checkOn}
        offMark={Images.checkOff}
      />
    );
  }

  // Only the Android text sheet gives up the keyboard's height; choice lists keep the full panel.
  const textOnAndroid = ANDROID && txType === TxType.TEXT;
  return (
    <View
      style={[styles.panel, {height: Size.deviceHeight - SHEET_TOP_GAP - (textOnAndroid ? keyboardHeight : 0)}]}
      testID="transcription-form">
      {header}
      {content}
    </View>
  );
}

/**
 * `fill` relies on the panel's explicit height, since flex needs a bounded parent. The panel hides
 * overflow so that its content is clipped to the rounded top corners.
 */
const styles = StyleSheet.create({
  panel: {
    width: Size.deviceWidth,
    backgroundColor: Color.white,
    borderTopLeftRadius: CORNER,
    borderTopRightRadius: CORNER,
    overflow: 'hidden',
  },
  header: {
    height: HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: SIDE_GAP,
  },
  headerButton: {padding: HEADER_BUTTON_PAD},
  headerIcon: {width: ICON, height: ICON},
  title: {fontSize: Size.x16, fontWeight: 'bold', color: Color.text1},
  fill: {flex: 1},
  editor: {
    marginHorizontal: SIDE_GAP,
    padding: EDITOR_PAD,
    fontSize: Size.x16,
    color: Color.text1,
    backgroundColor: Color.line2,
    borderRadius: CORNER,
  },
  strip: {height: CHIP_STRIP_HEIGHT, justifyContent: 'center'},
  chips: {paddingHorizontal: SIDE_GAP, alignItems: 'center'},
  chip: {
    height: CHIP_HEIGHT,
    marginRight: CHIP_GAP,
    paddingHorizontal: CHIP_GAP,
    justifyContent: 'center',
    borderRadius: CHIP_HEIGHT / 2,
    backgroundColor: Color.line2,
  },
  chipText: {fontSize: Size.x14, color: Color.text1},
  list: {alignItems: 'center', paddingBottom: ROW_GAP},
  row: {
    width: Size.deviceWidth - SIDE_GAP * 2,
    height: ROW_HEIGHT,
    marginBottom: ROW_GAP,
    paddingHorizontal: SIDE_GAP,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: CORNER,
    backgroundColor: Color.line2,
  },
  rowOn: {backgroundColor: Color.green},
  rowText: {flex: 1, fontSize: Size.x14, color: Color.text1},
  rowTextOn: {color: Color.white},
  mark: {width: ICON, height: ICON},
});
