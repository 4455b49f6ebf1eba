/*
 * Lists the stored languages as rows and leads from them to the language editor. Mounting requests
 * the list, and the rows follow the profile store, so a save made in the editor shows here without
 * another load.
 */
import React, {useEffect} from 'react';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {familyText, t} from '../app/i18n';
import {Color, Size} from '../app/theme/theme';
import {PreviewHeader} from './PreviewHeader';
import {useProfileStore} from './profileStore';
import {useSectionNavigation} from './sectionNavigation';
import {sectionStyles} from './sectionStyles';

/** Section 02: one row per language; a row opens its entry in the editor, the header adds one. */
export function LanguagePreview() {
  const navigation = useSectionNavigation();
  const languages = useProfileStore(state => state.userLanguages);
  // The action is taken from getState(), so the effect depends on nothing and runs once per mount.
  // Until the answer comes, the rows show what the store holds.
  useEffect(() => {
    useProfileStore.getState().getUserLanguage();
  }, []);

  // A language may occur twice, so its name alone would not be a unique key: two Korean entries
  // become 'Korean-2' and 'Korean-3'. The index is also the editIndex, so rows must keep the
  // store's order. A missing proficiency is passed on as '' because familyText needs a string.
  return (
    <View style={sectionStyles.section} testID="language-preview">
      <PreviewHeader
        num="02"
        title={t('profile.language')}
        collapse
        showLine={languages.length > 0}
        onEdit={() => navigation.navigate('LanguageEditor')}
        testID="language-preview-header"
      />
      {languages.map((entry, index) => (
        <TouchableOpacity
          key={`${entry.language}-${index}`}
          style={styles.row}
          testID={`language-preview-row-${index}`}
          onPress={() => navigation.navigate('LanguageEditor', {updateLanguage: entry, editIndex: index})}
        >
          <Text style={styles.language}>{entry.language}</Text>
          <Text style={styles.proficiency}>{familyText('profile.language.proficiency.', entry.proficiency ?? '')}</Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {flexDirection: 'row', alignItems: 'center', paddingVertical: Size.x12},
  language: {fontSize: Size.x14, fontWeight: 'bold', color: Color.text1, marginRight: Size.x12},
  proficiency: {fontSize: Size.x14, color: Color.text2},
});
