/*
 * Draws the worker's profile as one scrolling page. The basic values come from the Redux store and
 * go down as props, while the other six previews get no props and find their data themselves.
 */
import React from 'react';
import {ScrollView, StyleSheet} from 'react-native';
import {useSelector} from 'react-redux';
import type {RootState} from '../app/store/rootState';
import {Color, Size} from '../app/theme/theme';
import {BasicPreview} from './BasicPreview';
import {EducationPreview} from './EducationPreview';
import {LanguagePreview} from './LanguagePreview';
import {ResumePreview} from './ResumePreview';
import {CertificatePreview, ExperiencePreview, SkillPreview} from './TagPreviews';

/** The whole profile in one scroll: seven sections, each loading and showing its own part. */
export function UserProfile() {
  // Spreading a missing profile passes no props instead of failing, so BasicPreview has to cope
  // with absent values.
  const profile = useSelector((state: RootState) => state.user.profile);
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="user-profile">
      <BasicPreview {...profile} />
      <LanguagePreview />
      <EducationPreview />
      <ExperiencePreview />
      <SkillPreview />
      <CertificatePreview />
      <ResumePreview />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: Color.white},
  content: {paddingBottom: Size.x40},
});
