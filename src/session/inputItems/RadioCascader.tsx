/*
 * Keeps one answer for all groups together, so choosing anything replaces what was chosen before,
 * in whichever group it was. The answer takes one of three forms: a group's value, a group's value
 * joined with a child, or a group's free-text entry that begins from its marker. Each row works
 * out from that text alone whether it is chosen, and useReport passes on every new answer.
 */
import React, {useState} from 'react';
import {View} from 'react-native';
import {freeTextEntryFor, freeTextOf, isFreeTextEntry} from '../../app/components/choiceValue';
import {isOptional} from '../../app/validators';
import {groupMarker, SINGLE_CHILD_JOIN} from './choiceAnswers';
import {animateChoice, ChoiceRow, FreeTextBox} from './ChoiceRow';
import {cascaderGroups, startText, type Group} from './itemData';
import {ItemTitle} from './ItemTitle';
import {itemStyles} from './itemStyles';
import type {InputItemProps} from './types';
import {useReport} from './useReport';

/** One answer, so its free text is never split. */
const NO_SPLIT = '';

/** One option in groups ("radio_cascader"): a group, a group's child or a group's free text. */
export function RadioCascader({data, index, disabled = false, onValue}: InputItemProps) {
  const groups = cascaderGroups(data.cascader);
  const [answer, setAnswer] = useState(() => startText(data.user_input));
  useReport(answer, onValue);

  // Group rows, plain children and free-text children all come through here when pressed; typed
  // text bypasses it and sets the answer without the animation.
  const choose = (next: string) => {
    animateChoice();
    setAnswer(next);
  };

  const renderChild = (group: Group, child: string, at: number) => {
    const testID = `input-item-child-${group.key}-${at}`;
    if (!isOptional(child)) {
      // Chosen rows are found by comparing with this exact text, so a stored answer must have been
      // joined in the same way to show as chosen.
      const entry = `${group.value}${SINGLE_CHILD_JOIN}${child}`;
      return (
        <ChoiceRow
          key={at}
          label={child}
          chosen={answer === entry}
          look="radio"
          disabled={disabled}
          onPress={() => choose(entry)}
          testID={testID}
        />
      );
    }
    // Every free-text child of a group stands for the group's one free-text answer.
    const marker = groupMarker(group.value);
    // Tested against the group's own marker rather than by equality, since the answer changes with
    // the typed text while the row has to stay chosen.
    const chosen = isFreeTextEntry(answer, marker);
    return (
      <ChoiceRow
        key={at}
        label={child}
        chosen={chosen}
        look="radio"
        disabled={disabled}
        onPress={() => choose(marker)}
        testID={testID}>
        {chosen ? (
          <FreeTextBox
            value={freeTextOf(answer, marker)}
            disabled={disabled}
            onChangeText={text => setAnswer(freeTextEntryFor(text, NO_SPLIT, marker))}
          />
        ) : null}
      </ChoiceRow>
    );
  };

  return (
    <View style={itemStyles.item}>
      <ItemTitle index={index} desc={data.desc} required={data.required} />
      {groups.map(group => (
        <View key={group.key}>
          <ChoiceRow
            label={group.value}
            chosen={answer === group.value}
            look="radio"
            group
            disabled={disabled}
            onPress={() => choose(group.value)}
            testID={`input-item-group-${group.key}`}
          />
          {group.children.map((child, at) => renderChild(group, child, at))}
        </View>
      ))}
    </View>
  );
}
