/*
 * Shows one section of the profile read-only: a numbered header whose edit action opens the
 * BasicEditor page, then one row for each field received. It holds no state, so what it shows
 * changes only with its props. Gender alone is turned into translated text first, by a helper that
 * the editor shares so both pages word it alike.
 */
import React from 'react';
import {View} from 'react-native';
import type {UserInfo} from '../account';
import {familyText, t} from '../app/i18n';
import {PreviewHeader} from './PreviewHeader';
import {PreviewItem} from './PreviewItem';
import {sectionStyles as styles} from './sectionStyles';
import {useSectionNavigation} from './sectionNavigation';

/**
 * Picking from UserInfo ties names and types to the account record, so a rename there fails to
 * compile here. Partial lets the section render before those fields are filled.
 */
export type BasicPreviewProps = Partial<Pick<UserInfo, 'uniqueName' | 'email' | 'country' | 'usualResidence' | 'birthday' | 'gender'>>;

/** The gender's text; empty when none is stored. */
export const genderText = (gender?: string | null): string => (gender ? familyText('profile.', gender.toLowerCase()) : '');

/** Section 01: the basic fields of the profile record, as stored. */
export function BasicPreview({uniqueName, email, country, usualResidence, birthday, gender}: BasicPreviewProps) {
  const navigation = useSectionNavigation();
  return (
    <View style={styles.section} testID="basic-preview">
      <PreviewHeader
        num="01"
        title={t('profile.basicInfo')}
        onEdit={() => navigation.navigate('BasicEditor')}
        testID="basic-preview-header"
      />
      <PreviewItem title={t('profile.name')} value={uniqueName} testID="basic-preview-name" />
      <PreviewItem title={t('profile.email')} value={email} testID="basic-preview-email" />
      <PreviewItem title={t('profile.country')} value={country} testID="basic-preview-country" />
      <PreviewItem title={t('profile.usualResidence')} value={usualResidence} testID="basic-preview-residence" />
      <PreviewItem title={t('profile.birthday')} value={birthday} testID="basic-preview-birthday" />
      <PreviewItem title={t('profile.gender')} value={genderText(gender)} testID="basic-preview-gender" />
    </View>
  );
}
