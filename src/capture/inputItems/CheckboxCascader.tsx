/*
 * Builds one joined answer out of group rows, child rows and one free text per group. As in the
 * plain checkbox item, presses change the answer and typing changes a separate state, here a map
 * of texts. Each render folds these texts into the answer through the groups' markers and gives
 * the result to `useReport`.
 */
import React, {useState} from 'react';
import {View} from 'react-native';
import {
  freeTextEntry,
  freeTextEntryFor,
  hasEntry,
  toggleEntry,
  withoutSeparator,
} from '../../app/components/choiceValue';
import {isOptional} from '../../app/validators';
import {CascaderRows, type RowChoice} from './ChoiceRows';
import {freeTextIn, groupMarker, MULTIPLE_CHILD_JOIN, reportedAnswer} from './choiceAnswers';
import {cascaderGroups, splitOf, type Group} from './itemData';
import {ItemTitle} from './ItemTitle';
import {itemStyles} from './itemStyles';
import type {InputItemProps} from './types';
import {useAnswerText, useReport} from './useReport';

/**
 * Keyed by the group's value, from which its marker is built too, so two groups with equal values
 * would share one text.
 */
type FreeTexts = Record<string, string>;

/** Several options in groups ("checkbox_cascader"): groups, their children and a free text per group. */
export function CheckboxCascader({data, index, disabled = false, onValue}: InputItemProps) {
  const split = splitOf(data);
  const groups = cascaderGroups(data.cascader);
  const [answer, choose] = useAnswerText(data.user_input);
  // Filled on the first render only; a group that appears later has no key here and is read as ''.
  const [freeTexts, setFreeTexts] = useState<FreeTexts>(() =>
    Object.fromEntries(groups.map(group => [group.value, freeTextIn(answer, split, groupMarker(group.value))])),
  );
  // Each step fills in one group's text and hands its result to the next, so the order of choice
  // is kept. With G's text T, the answer `G_C,G-<marker>_` is reported as `G_C,G-<marker>_T`.
  useReport(
    groups.reduce(
      (reported, group) => reportedAnswer(reported, freeTexts[group.value] ?? '', split, groupMarker(group.value)),
      answer,
    ),
    onValue,
  );

  const toggle = (entry: string) => choose(toggleEntry(answer, entry, split));
  // Copying the latest map keeps the other groups' texts when one of them changes.
  const setFreeText = (group: string, text: string) => setFreeTexts(texts => ({...texts, [group]: text}));

  const toggled = (entry: string): RowChoice => ({
    chosen: hasEntry(answer, entry, split),
    onPress: () => toggle(entry),
  });

  const childRow = (group: Group, child: string): RowChoice => {
    if (!isOptional(child)) {
      // Child C of group G becomes the element `G_C`, separate from the element `G` of the group
      // row.
      return toggled(`${group.value}${MULTIPLE_CHILD_JOIN}${child}`);
    }
    const marker = groupMarker(group.value);
    const chosen = freeTextEntry(answer, split, marker) !== undefined;
    return {
      chosen,
      onPress: () => {
        if (chosen) {
          // The text must go along with the element, or it would come back when the option is
          // chosen again.
          setFreeText(group.value, '');
          toggle(marker);
        } else {
          // The element enters the answer with an empty text; what is typed later reaches the
          // report through `freeTexts`.
          toggle(freeTextEntryFor('', split, marker));
        }
      },
      freeText: freeTexts[group.value] ?? '',
      onFreeText: text => setFreeText(group.value, withoutSeparator(text, split)),
    };
  };

  return (
    <View style={itemStyles.item}>
      <ItemTitle index={index} desc={data.desc} required={data.required} multiple />
      <CascaderRows
        groups={groups}
        look="check"
        disabled={disabled}
        groupRow={group => toggled(group.value)}
        childRow={childRow}
      />
    </View>
  );
}
