import React, {useRef, useState} from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type LayoutRectangle,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import {Color, Size} from '../../app/theme/theme';
import type {CheckOutcome, CheckResult} from './inputChecks';
import {startText} from './itemData';
import {ItemTitle} from './ItemTitle';
import {itemStyles} from './itemStyles';
import type {InputItem, InputItemProps} from './types';
import {useMount} from './useReport';

export type TypedInputProps = InputItemProps & {
  check: (text: string) => CheckOutcome | Promise<CheckOutcome>;
  /** What the field shows for typed text, and whether that change is checked. */
  clean?: (text: string) => {text: string; check: boolean};
  /** The text reported when the field loses the focus. */
  settle?: (text: string) => string;
  fieldStyle: StyleProp<TextStyle>;
  multiline?: boolean;
  keyboardType?: KeyboardTypeOptions;
  showUnit?: boolean;
};

const asIs = (text: string) => ({text, check: true});
const same = (text: string) => text;

/** Calls `then` with the check's outcome, at once when the check is synchronous. */
function whenChecked(outcome: CheckOutcome | Promise<CheckOutcome>, then: (result: CheckResult) => void): void {
  if (outcome instanceof Promise) {
    outcome.then(result => result && then(result));
  } else if (outcome) {
    then(outcome);
  }
}

/**
 * A typed answer: checked as the worker types, reported when the field loses the focus. While
 * the field has the focus the stored answer is empty with a wrong format.
 */
export function TypedInput({
  data,
  index,
  disabled = false,
  onValue,
  onFocus,
  check,
  clean = asIs,
  settle = same,
  fieldStyle,
  multiline = false,
  keyboardType,
  showUnit = false,
}: TypedInputProps) {
  const [text, setText] = useState(() => startText(data.user_input));
  const [focused, setFocused] = useState(false);
  const [error, setError] = useState('');
  const layout = useRef<LayoutRectangle | null>(null);

  // Every finished check sets the error line; with overlapping checks the last to end wins.
  const run = (value: string, then?: (result: CheckResult) => void) =>
    whenChecked(check(value), result => {
      setError(result.valid ? '' : result.message);
      then?.(result);
    });

  useMount(() => {
    if (text !== '') {
      run(text, result => onValue(text, result.valid));
    }
  });

  const handleFocus = () => {
    setFocused(true);
    onValue('', false);
    if (Platform.OS === 'ios' && layout.current) {
      onFocus?.(layout.current);
    }
  };

  const handleChange = (typed: string) => {
    const cleaned = clean(typed);
    setText(cleaned.text);
    if (cleaned.check) {
      run(cleaned.text);
    }
  };

  const handleBlur = () => {
    const value = settle(text);
    setText(value);
    setFocused(false);
    run(value, result => onValue(value, result.valid));
  };

  return (
    <View style={itemStyles.item} onLayout={e => (layout.current = e.nativeEvent.layout)} testID="input-item">
      <ItemTitle index={index} desc={data.desc} unit={showUnit ? data.unit : undefined} required={data.required} />
      <TextInput
        style={[
          itemStyles.frame,
          styles.field,
          fieldStyle,
          error ? itemStyles.frameError : focused && itemStyles.frameActive,
        ]}
        value={text}
        editable={!disabled}
        multiline={multiline}
        keyboardType={keyboardType}
        textAlignVertical={multiline ? 'top' : 'center'}
        onFocus={handleFocus}
        onChangeText={handleChange}
        onBlur={handleBlur}
        testID="input-item-field"
      />
      {error ? (
        <Text style={itemStyles.error} testID="input-item-error">
          {error}
        </Text>
      ) : null}
    </View>
  );
}

/** A one-line number field with its check, the cleaning of typed text and of the reported text. */
export function numberInput(
  check: (text: string, item: InputItem) => CheckOutcome,
  clean: TypedInputProps['clean'],
  settle?: TypedInputProps['settle'],
) {
  return function NumberInput(props: InputItemProps) {
    return (
      <TypedInput
        {...props}
        check={text => check(text, props.data)}
        clean={clean}
        settle={settle}
        fieldStyle={styles.numberField}
        keyboardType="numeric"
        showUnit
      />
    );
  };
}

const styles = StyleSheet.create({
  field: {paddingHorizontal: Size.x10, fontSize: Size.x14, color: Color.text1},
  numberField: {height: Size.x40},
});
