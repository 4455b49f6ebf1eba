/*
 * Draws a question whose options stand in groups and keeps one answer string for all of them.
 * Choosing a group, a child or a free text replaces that string, so at most one kind of answer is
 * held at a time. `CascaderRows` draws the rows from `answering` and `childRow`, and `useReport`
 * is given the string with `onValue`.
 */
import React from 'react';
import {View} from 'react-native';
import {freeTextEntryFor, freeTextOf, isFreeTextEntry} from '../../app/components/choiceValue';
import {isOptional} from '../../app/validators';
import {CascaderRows, type RowChoice} from './ChoiceRows';
import {groupMarker, NO_SPLIT, SINGLE_CHILD_JOIN} from './choiceAnswers';
import {cascaderGroups, type Group} from './itemData';
import {ItemTitle} from './ItemTitle';
import {itemStyles} from './itemStyles';
import type {InputItemProps} from './types';
import {useAnswerText, useReport} from './useReport';

/** One option in groups ("radio_cascader"): a group, a group's child or a group's free text. */
export function RadioCascader({data, index, disabled = false, onValue}: InputItemProps) {
  const [answer, choose, type] = useAnswerText(data.user_input);
  useReport(answer, onValue);
  const answering = (entry: string): RowChoice => ({chosen: answer === entry, onPress: () => choose(entry)});

  // For group "G" and child "C" the entry is "G-C", while a press on the group itself gives "G".
  const childRow = (group: Group, child: string): RowChoice => {
    if (!isOptional(child)) {
      return answering(`${group.value}${SINGLE_CHILD_JOIN}${child}`);
    }
    // Every free-text child of a group stands for the group's one free-text answer.
    const marker = groupMarker(group.value);
    return {
      chosen: isFreeTextEntry(answer, marker),
      // Runs even when the row is already chosen, which drops the typed text and leaves the bare
      // marker.
      onPress: () => choose(marker),
      freeText: freeTextOf(answer, marker),
      onFreeText: text => type(freeTextEntryFor(text, NO_SPLIT, marker)),
    };
  };

  return (
    <View style={itemStyles.item}>
      <ItemTitle index={index} desc={data.desc} required={data.required} />
      <CascaderRows
        groups={cascaderGroups(data.cascader)}
        look="radio"
        disabled={disabled}
        groupRow={group => answering(group.value)}
        childRow={childRow}
      />
    </View>
  );
}
