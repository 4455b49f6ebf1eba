/*
 * Draws one education entry as a pressable card and exports the lookup that turns its numeric
 * degree into a name. The degree comes in as a prop, while the names come from the profile
 * metadata store. The card subscribes to that store, so it first draws without a degree name and
 * fills it in when the levels arrive. It does not request the levels itself: the screen that shows
 * it has to call getEducations.
 */
import React, {useMemo} from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {MyTouchableOpacity} from '../app/components/MyTouchableOpacity';
import {t} from '../app/i18n';
import {Color, Size} from '../app/theme/theme';
import type {UserEducation} from './api';
import type {EducationLevel} from './metadataApi';
import {useProfileMetadataStore} from './metadataStore';

/** The level's name; empty while the levels are unknown or none matches. */
export const degreeName = (degree: number | undefined, levels: readonly EducationLevel[]): string =>
  levels.find(level => level.level === degree)?.name ?? '';

/**
 * The entry's fields are props of their own, so a list can spread a stored entry straight into the
 * card.
 */
export type EducationItemProps = UserEducation & {
  onEdit?: () => void;
  testID?: string;
};

/**
 * One education as a card, its degree named from the metadata store's education levels: college
 * (with the in-college tag), degree and dates, majors.
 */
export function EducationItem({
  college,
  degree,
  major,
  admissionDate,
  graduateDate,
  inCollege,
  onEdit,
  testID,
}: EducationItemProps) {
  const levels = useProfileMetadataStore(state => state.educations);
  // With levels [{level: 3, name: 'Master'}], degree 3 gives 'Master', while 7 or undefined gives
  // ''.
  const degreeText = useMemo(() => degreeName(degree, levels), [degree, levels]);
  return (
    <MyTouchableOpacity style={styles.card} onPress={onEdit} testID={testID}>
      <View style={styles.top}>
        <Text style={styles.college}>{college}</Text>
        {inCollege ? (
          <View style={styles.tag}>
            <Text style={styles.tagText}>{t('profile.inCollege')}</Text>
          </View>
        ) : null}
      </View>
      <Text style={styles.line}>
        {degreeText} {admissionDate} ~ {graduateDate}
      </Text>
      <Text style={styles.line}>{(major ?? []).join('; ')}</Text>
    </MyTouchableOpacity>
  );
}

const styles = StyleSheet.create({
  card: {paddingVertical: Size.x12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Color.line3},
  top: {flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between'},
  college: {flex: 1, fontSize: Size.x14, fontWeight: 'bold', color: Color.text1},
  tag: {backgroundColor: Color.green2, borderRadius: Size.x2, paddingHorizontal: Size.x8, paddingVertical: Size.x2},
  tagText: {fontSize: Size.x12, color: Color.green},
  line: {fontSize: Size.x12, color: Color.text2, marginTop: Size.x6},
});
