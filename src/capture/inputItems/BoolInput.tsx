/*
 * Shows a yes row and a no row and keeps the answer as true, false or undefined. A boolean in the
 * item's data sets the starting choice and is reported once on mount; after that each press stores
 * its row's answer and reports it directly.
 */
import React, {useState} from 'react';
import {View} from 'react-native';
import {t} from '../../app/i18n';
import {ChoiceRow} from './ChoiceRow';
import {ItemTitle} from './ItemTitle';
import {itemStyles} from './itemStyles';
import type {InputItemProps} from './types';
import {useMount} from './useReport';

const ROWS = [
  {answer: true, letter: 'A', key: 'input.yes'},
  {answer: false, letter: 'B', key: 'input.no'},
] as const;

/** A yes/no answer ("bool", "boolean"), reported as true or false. */
export function BoolInput({data, index, disabled = false, onValue}: InputItemProps) {
  // Testing the type keeps a stored false as an answer, where a test for truthiness would lose it.
  const start = typeof data.user_input === 'boolean' ? data.user_input : undefined;
  const [answer, setAnswer] = useState(start);

  useMount(() => {
    if (start !== undefined) {
      onValue(start, true);
    }
  });

  return (
    <View style={itemStyles.item}>
      <ItemTitle index={index} desc={data.desc} required={data.required} />
      {ROWS.map(row => (
        <ChoiceRow
          key={row.letter}
          label={`${row.letter}. ${t(row.key)}`}
          chosen={answer === row.answer}
          look="bool"
          fade
          disabled={disabled}
          onPress={() => {
            // Nothing compares the new answer with the current one, so pressing the chosen row
            // reports it again.
            setAnswer(row.answer);
            onValue(row.answer, true);
          }}
          testID={`input-item-row-${row.letter}`}
        />
      ))}
    </View>
  );
}
