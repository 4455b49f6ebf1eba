/*
 * Keeps the chosen groups and children of all groups as entries of one joined answer, and the
 * typed free texts apart in a record by group. A press toggles one entry; a group and its children
 * are toggled independently of each other. For the report, each group's free text is merged into
 * the answer under that group's marker, and useReport passes on the result when it changes.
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
import {freeTextIn, groupMarker, MULTIPLE_CHILD_JOIN, reportedAnswer} from './choiceAnswers';
import {animateChoice, ChoiceRow, FreeTextBox} from './ChoiceRow';
import {cascaderGroups, splitOf, startText, type Group} from './itemData';
import {ItemTitle} from './ItemTitle';
import {itemStyles} from './itemStyles';
import type {InputItemProps} from './types';
import {useReport} from './useReport';

type FreeTexts = Record<string, string>;

/** Several options in groups ("checkbox_cascader"): groups, their children and a free text per group. */
export function CheckboxCascader({data, index, disabled = false, onValue}: InputItemProps) {
  const split = splitOf(data);
  const groups = cascaderGroups(data.cascader);
  const [answer, setAnswer] = useState(() => startText(data.user_input));
  // Read once from the stored answer at mount. The key is the group's value, the same one that
  // makes its marker, so a text finds its way back to the right group.
  const [freeTexts, setFreeTexts] = useState<FreeTexts>(() =>
    Object.fromEntries(groups.map(group => [group.value, freeTextIn(answer, split, groupMarker(group.value))])),
  );
  // Each group's result is the input of the next: with groups A and B, A's text is merged into the
  // answer first, then B's into that. Without groups the answer is reported as it is.
  useReport(
    groups.reduce(
      (reported, group) => reportedAnswer(reported, freeTexts[group.value] ?? '', split, groupMarker(group.value)),
      answer,
    ),
    onValue,
  );

  const toggle = (entry: string) => {
    animateChoice();
    setAnswer(toggleEntry(answer, entry, split));
  };
  const setFreeText = (group: string, text: string) => setFreeTexts(texts => ({...texts, [group]: text}));

  const renderChild = (group: Group, child: string, at: number) => {
    const testID = `input-item-child-${group.key}-${at}`;
    if (!isOptional(child)) {
      // The group's value is part of the entry, so the same child text under two groups gives two
      // separate entries.
      const entry = `${group.value}${MULTIPLE_CHILD_JOIN}${child}`;
      return (
        <ChoiceRow
          key={at}
          label={child}
          chosen={hasEntry(answer, entry, split)}
          look="check"
          disabled={disabled}
          onPress={() => toggle(entry)}
          testID={testID}
        />
      );
    }
    const marker = groupMarker(group.value);
    const chosen = freeTextEntry(answer, split, marker) !== undefined;
    // Unchoosing drops this group's text as well and toggles by the bare marker. Choosing starts
    // from an empty text; what is typed afterwards stays in freeTexts and leaves the answer state
    // alone.
    const press = () => {
      if (chosen) {
        setFreeText(group.value, '');
        toggle(marker);
      } else {
        toggle(freeTextEntryFor('', split, marker));
      }
    };
    return (
      <ChoiceRow
        key={at}
        label={child}
        chosen={chosen}
        look="check"
        disabled={disabled}
        onPress={press}
        testID={testID}>
        {chosen ? (
          <FreeTextBox
            value={freeTexts[group.value] ?? ''}
            disabled={disabled}
            onChangeText={text => setFreeText(group.value, withoutSeparator(text, split))}
          />
        ) : null}
      </ChoiceRow>
    );
  };

  return (
    <View style={itemStyles.item}>
      <ItemTitle index={index} desc={data.desc} required={data.required} multiple />
      {groups.map(group => (
        <View key={group.key}>
          <ChoiceRow
            label={group.value}
            chosen={hasEntry(answer, group.value, split)}
            look="check"
            group
            disabled={disabled}
            onPress={() => toggle(group.value)}
            testID={`input-item-group-${group.key}`}
          />
          {group.children.map((child, at) => renderChild(group, child, at))}
        </View>
      ))}
    </View>
  );
}
