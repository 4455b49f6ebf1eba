/*
 * Shows the worker's basic data, languages and educations, and holds Next back while any of them
 * is missing. The profile comes from the store and the lists from the profile bridge, so an edit
 * made in their editors updates both the previews and the check. Next runs missingItems over the
 * current data and then either calls the wizard's onNext or names the gaps in a window.
 */
import React from 'react';
import {ScrollView, StyleSheet, Text, View} from 'react-native';
import {useSelector} from 'react-redux';
import type {UserInfo} from '../../account';
import {t} from '../../app/i18n';
import type {RootState} from '../../app/store/rootState';
import {recruitmentBridges} from '../bridges';
import {PrevNext, showAttention, stepStyles, type StepProps} from './stepParts';

/**
 * The order here is the order in which the worker reads the missing fields.
 */
const BASIC_FIELDS = ['country', 'usualResidence', 'birthday', 'gender'] as const;
/**
 * A stored value that counts as not filled in, just like an empty one.
 */
const NONE = 'NONE';

export type MissingItem = (typeof BASIC_FIELDS)[number] | 'language' | 'education';
/** The ideographic comma between the missing items, in every language. */
const ITEM_SEPARATOR = '、';

/** What the basic step still lacks, in the order the worker is told. */
export function missingItems(
  profile: UserInfo,
  lists: {userLanguages: readonly unknown[]; userEducations: readonly unknown[]},
): MissingItem[] {
  // With country NONE, an empty birthday and the other two filled, this gives country and
  // birthday; empty lists then add language and education at the end.
  const missing: MissingItem[] = BASIC_FIELDS.filter(field => {
    const value = profile[field];
    return !value || value === NONE;
  });
  if (lists.userLanguages.length === 0) {
    missing.push('language');
  }
  if (lists.userEducations.length === 0) {
    missing.push('education');
  }
  return missing;
}

/** The missing items' names joined, then "unfilled". */
export const missingText = (missing: readonly MissingItem[]): string =>
  missing.map(item => t(`profile.${item}`)).join(ITEM_SEPARATOR) + t('applyStep.unComplete');

/** Step three: the basic data, languages and educations, each edited in the profile's editors. */
export function PersonalInfoStep({onNext, onPrev}: StepProps) {
  // Read while rendering, not at import, so the pieces connected at start are used and not the
  // empty placeholders.
  const {BasicPreview, LanguagePreview, EducationPreview, useProfileLists} = recruitmentBridges().personalInfo;
  // Without a profile each basic field counts as missing, so Next cannot pass.
  const profile = useSelector((state: RootState) => state.user.profile) ?? {};
  const lists = useProfileLists();

  const onSelfNext = () => {
    const missing = missingItems(profile, lists);
    if (missing.length === 0) {
      onNext();
      return;
    }
    showAttention({title: t('common.attention'), describe: missingText(missing)});
  };

  return (
    <View style={stepStyles.step} testID="personal-step">
      <Text style={stepStyles.tip}>{t('applyStep.personal.tip')}</Text>
      <ScrollView style={styles.scroll}>
        <BasicPreview
          uniqueName={profile.uniqueName}
          email={profile.email}
          country={profile.country}
          usualResidence={profile.usualResidence}
          birthday={profile.birthday}
          gender={profile.gender}
        />
        <LanguagePreview />
        <EducationPreview />
      </ScrollView>
      <PrevNext onPrev={onPrev} onNext={onSelfNext} />
    </View>
  );
}

const styles = StyleSheet.create({
  scroll: {flex: 1},
});
