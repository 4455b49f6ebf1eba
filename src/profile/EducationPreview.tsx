/*
 * Lists the stored educations as cards and leads from them to the education editor. Mounting
 * starts two loads, the education levels and the worker's educations, and both reach the cards
 * through the stores.
 */
import React, {useEffect} from 'react';
import {View} from 'react-native';
import {t} from '../app/i18n';
import {EducationItem} from './EducationItem';
import {useProfileMetadataStore} from './metadataStore';
import {PreviewHeader} from './PreviewHeader';
import {useProfileStore} from './profileStore';
import {useSectionNavigation} from './sectionNavigation';
import {sectionStyles} from './sectionStyles';

/** Section 03: one card per education; a card opens its entry in the editor, the header adds one. */
export function EducationPreview() {
  const navigation = useSectionNavigation();
  const educations = useProfileStore(state => state.userEducations);
  // Neither load is awaited: the cards show what the store already holds until an answer replaces
  // it. The levels are requested here because EducationItem only reads them.
  useEffect(() => {
    useProfileMetadataStore.getState().getEducations();
    useProfileStore.getState().getUserEducation();
  }, []);

  // The position in the store's list identifies an entry, both as key and as editIndex. Sorting or
  // filtering before the map would therefore open the editor on another entry's position. The
  // header passes no parameters, which makes the editor start a new entry.
  return (
    <View style={sectionStyles.section} testID="education-preview">
      <PreviewHeader
        num="03"
        title={t('profile.education')}
        collapse
        onEdit={() => navigation.navigate('EducationEditor')}
        testID="education-preview-header"
      />
      {educations.map((entry, index) => (
        <EducationItem
          key={index}
          {...entry}
          testID={`education-preview-item-${index}`}
          onEdit={() => navigation.navigate('EducationEditor', {data: entry, editIndex: index})}
        />
      ))}
    </View>
  );
}
