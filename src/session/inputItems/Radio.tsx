/*
 * Keeps a single choice as one text, which is either the option itself or a free-text entry.
 * Choosing replaces the whole answer, so no earlier choice needs clearing. The free text has no
 * state of its own: the box reads it out of the answer with freeTextOf and writes it back with
 * freeTextEntryFor on every change. useReport passes on each new answer.
 */
import React, {useState} from 'react';
import {Image, StyleSheet, View} from 'react-native';
import {freeTextEntryFor, freeTextOf, isFreeTextEntry, OPTIONAL} from '../../app/components/choiceValue';
import {Size} from '../../app/theme/theme';
import {isOptional} from '../../app/validators';
import {animateChoice, ChoiceRow, FreeTextBox} from './ChoiceRow';
import {optionTexts, startText} from './itemData';
import {ItemTitle} from './ItemTitle';
import {itemStyles} from './itemStyles';
import type {InputItemProps} from './types';
import {useReport} from './useReport';

/** One answer, so its free text is never split. */
const NO_SPLIT = '';

/** One option ("radio"), each with the picture at its position when the item has one. */
export function Radio({data, index, disabled = false, onValue}: InputItemProps) {
  const [answer, setAnswer] = useState(() => startText(data.user_input));
  useReport(answer, onValue);

  // For presses only. Typing in the free-text box sets the answer directly, so the choice
  // animation is not started at every letter.
  const choose = (next: string) => {
    animateChoice();
    setAnswer(next);
  };
  // Matched by position: the third option takes pictures[2]. A missing or empty entry shows no
  // picture, and a free-text option does not look for one.
  const pictures = optionTexts(data.imgs);
  // Also guards the press: pressing the free-text option while it is chosen does nothing, which
  // keeps the typed text.
  const freeChosen = isFreeTextEntry(answer);

  return (
    <View style={itemStyles.item}>
      <ItemTitle index={index} desc={data.desc} required={data.required} />
      {optionTexts(data.values).map((option, at) =>
        isOptional(option) ? (
          <ChoiceRow
            key={at}
            label={option}
            chosen={freeChosen}
            look="radio"
            disabled={disabled}
            onPress={() => !freeChosen && choose(OPTIONAL)}
            testID={`input-item-option-${at}`}>
            {freeChosen ? (
              <FreeTextBox
                value={freeTextOf(answer)}
                disabled={disabled}
                onChangeText={text => setAnswer(freeTextEntryFor(text, NO_SPLIT))}
              />
            ) : null}
          </ChoiceRow>
        ) : (
          <ChoiceRow
            key={at}
            label={option}
            chosen={answer === option}
            look="radio"
            disabled={disabled}
            onPress={() => choose(option)}
            testID={`input-item-option-${at}`}>
            {pictures[at] ? (
              <Image
                source={{uri: pictures[at]}}
                style={styles.picture}
                resizeMode="contain"
                testID="input-item-picture"
              />
            ) : null}
          </ChoiceRow>
        ),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  picture: {width: Size.x100, height: Size.x100},
});
