/*
 * Keeps the joined answer and the free text in two separate states. Presses add or remove elements
 * of the answer, and typing changes only the free text; `reportedAnswer` merges both on each
 * render and `useReport` takes the result to `onValue`.
 */
import React, {useState} from 'react';
import {View} from 'react-native';
import {
  freeTextEntry,
  freeTextEntryFor,
  hasEntry,
  OPTIONAL,
  toggleEntry,
  withoutSeparator,
} from '../../app/components/choiceValue';
import {isOptional} from '../../app/validators';
import {freeTextIn, reportedAnswer} from './choiceAnswers';
import {OptionRows, type RowChoice} from './ChoiceRows';
import {optionTexts, splitOf} from './itemData';
import {ItemTitle} from './ItemTitle';
import {itemStyles} from './itemStyles';
import type {InputItemProps} from './types';
import {useAnswerText, useReport} from './useReport';

/** Several options ("checkbox"), joined by the separator in the order chosen. */
export function CheckBoxInput({data, index, disabled = false, onValue}: InputItemProps) {
  const split = splitOf(data);
  const [answer, choose] = useAnswerText(data.user_input);
  // Read from the answer once; later typing changes only this state, so the element inside
  // `answer` can hold an older text until the two are merged.
  const [freeText, setFreeText] = useState(() => freeTextIn(answer, split));
  useReport(reportedAnswer(answer, freeText, split), onValue);

  const optionRow = (option: string): RowChoice => {
    if (!isOptional(option)) {
      return {chosen: hasEntry(answer, option, split), onPress: () => choose(toggleEntry(answer, option, split))};
    }
    // The answer stores the marker and not the option's label, so `hasEntry` with the label would
    // not find it.
    const chosen = freeTextEntry(answer, split) !== undefined;
    return {
      chosen,
      onPress: () => {
        if (chosen) {
          setFreeText('');
          // The bare marker is enough to remove the element, even when it is stored with a `_` and
          // a text after it.
          choose(toggleEntry(answer, OPTIONAL, split));
        } else {
          choose(toggleEntry(answer, freeTextEntryFor(freeText, split), split));
        }
      },
      freeText,
      // A separator inside the text would be read back as the start of another element.
      onFreeText: text => setFreeText(withoutSeparator(text, split)),
    };
  };

  return (
    <View style={itemStyles.item}>
      <ItemTitle index={index} desc={data.desc} required={data.required} multiple />
      <OptionRows options={optionTexts(data.values)} look="check" disabled={disabled} optionRow={optionRow} />
    </View>
  );
}
