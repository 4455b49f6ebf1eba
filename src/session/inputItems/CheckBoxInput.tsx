/*
 * Keeps a multiple-choice answer as one joined text and the typed free text in a state of its own.
 * Pressing an option toggles its entry in the answer; typing changes only the free text. On each
 * render reportedAnswer puts the two together, and useReport passes the result on when it differs
 * from the last one. The separator from splitOf has to be the same in all these steps, and it is
 * stripped from typed text so that the text cannot break into several entries.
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
import {animateChoice, ChoiceRow, FreeTextBox} from './ChoiceRow';
import {optionTexts, splitOf, startText} from './itemData';
import {ItemTitle} from './ItemTitle';
import {itemStyles} from './itemStyles';
import type {InputItemProps} from './types';
import {useReport} from './useReport';

/** Several options ("checkbox"), joined by the separator in the order chosen. */
export function CheckBoxInput({data, index, disabled = false, onValue}: InputItemProps) {
  const split = splitOf(data);
  const [answer, setAnswer] = useState(() => startText(data.user_input));
  const [freeText, setFreeText] = useState(() => freeTextIn(answer, split));
  useReport(reportedAnswer(answer, freeText, split), onValue);

  const change = (next: string) => {
    animateChoice();
    setAnswer(next);
  };
  const freeChosen = freeTextEntry(answer, split) !== undefined;

  // Unchoosing empties the text box state too, so choosing the option again starts with an empty
  // box. The removal toggles by the bare marker, the addition by an entry built from the current
  // text.
  const pressFreeText = () => {
    if (freeChosen) {
      setFreeText('');
      change(toggleEntry(answer, OPTIONAL, split));
    } else {
      change(toggleEntry(answer, freeTextEntryFor(freeText, split), split));
    }
  };

  return (
    <View style={itemStyles.item}>
      <ItemTitle index={index} desc={data.desc} required={data.required} multiple />
      {optionTexts(data.values).map((option, at) =>
        isOptional(option) ? (
          <ChoiceRow
            key={at}
            label={option}
            chosen={freeChosen}
            look="check"
            disabled={disabled}
            onPress={pressFreeText}
            testID={`input-item-option-${at}`}>
            {freeChosen ? (
              <FreeTextBox
                value={freeText}
                disabled={disabled}
                onChangeText={text => setFreeText(withoutSeparator(text, split))}
              />
            ) : null}
          </ChoiceRow>
        ) : (
          <ChoiceRow
            key={at}
            label={option}
            chosen={hasEntry(answer, option, split)}
            look="check"
            disabled={disabled}
            onPress={() => change(toggleEntry(answer, option, split))}
            testID={`input-item-option-${at}`}
          />
        ),
      )}
    </View>
  );
}
