/*
 * Draws a question with one possible answer and keeps that answer as a single string. A press
 * replaces the string through `choose` and typing in the free-text box through `type`, while
 * `useReport` is given the current string together with `onValue`. `OptionRows` draws the rows
 * from what `optionRow` returns for an option and its position.
 */
import React from 'react';
import {Image, StyleSheet, View} from 'react-native';
import {freeTextEntryFor, freeTextOf, isFreeTextEntry, OPTIONAL} from '../../app/components/choiceValue';
import {Size} from '../../app/theme/theme';
import {isOptional} from '../../app/validators';
import {NO_SPLIT} from './choiceAnswers';
import {OptionRows, type RowChoice} from './ChoiceRows';
import {optionTexts} from './itemData';
import {ItemTitle} from './ItemTitle';
import {itemStyles} from './itemStyles';
import type {InputItemProps} from './types';
import {useAnswerText, useReport} from './useReport';

/** One option ("radio"), each with the picture at its position when the item has one. */
export function Radio({data, index, disabled = false, onValue}: InputItemProps) {
  const [answer, choose, type] = useAnswerText(data.user_input);
  useReport(answer, onValue);
  const pictures = optionTexts(data.imgs);

  const optionRow = (option: string, at: number): RowChoice => {
    if (!isOptional(option)) {
      const picture = pictures[at];
      return {
        chosen: answer === option,
        onPress: () => choose(option),
        children: picture ? (
          <Image source={{uri: picture}} style={styles.picture} resizeMode="contain" testID="input-item-picture" />
        ) : null,
      };
    }
    // Plain equality with OPTIONAL would drop the mark as soon as text is added to the entry.
    const chosen = isFreeTextEntry(answer);
    return {
      chosen,
      // A press on the chosen row does nothing: choosing OPTIONAL again would replace the entry
      // and lose the typed text.
      onPress: () => !chosen && choose(OPTIONAL),
      freeText: freeTextOf(answer),
      onFreeText: text => type(freeTextEntryFor(text, NO_SPLIT)),
    };
  };

  return (
    <View style={itemStyles.item}>
      <ItemTitle index={index} desc={data.desc} required={data.required} />
      <OptionRows options={optionTexts(data.values)} look="radio" disabled={disabled} optionRow={optionRow} />
    </View>
  );
}

const styles = StyleSheet.create({
  picture: {width: Size.x100, height: Size.x100},
});
