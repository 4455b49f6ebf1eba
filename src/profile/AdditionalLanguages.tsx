/*
 * Edits one language entry as a local draft and hands it back through callbacks in the route
 * parameters. The chosen language decides whether a dialect picker appears and when saving is
 * allowed. The opener owns the list: this page reports a save or a deletion first and then goes
 * back, and leaving by cancel reports nothing.
 */
import React, {useState} from 'react';
import {ScrollView, StyleSheet, View} from 'react-native';
import {Button} from '../app/components/Button';
import {EditorLine} from '../app/components/EditorLine';
import {t} from '../app/i18n';
import type {ScreenProps} from '../app/navigation/routes';
import {Color, Size} from '../app/theme/theme';
import {useLanguageOptions} from './LanguageEditor';

/** The dialect a language without one is stored with. */
const NO_DIALECT = 'N/A';

/** A language with a dialect choice; it hands the result to its opener's callbacks. */
export function AdditionalLanguages({navigation, route}: ScreenProps<'ProfileNavigator', 'AdditionalLanguages'>) {
  // The defaults describe adding a new, empty entry. Without callbacks the buttons simply go back.
  const {onSave, onDelete, item = {}, index = 0, type = 'ADD', langs} = route.params ?? {};
  // Opened by name alone, the page offers the server's languages.
  const options = useLanguageOptions(langs);
  const [language, setLanguage] = useState(item.language ?? '');
  // The stored marker becomes an empty string, so it is not shown as if it were a dialect the user
  // had picked.
  const [dialect, setDialect] = useState(item.dialect === NO_DIALECT ? '' : (item.dialect ?? ''));
  const dialects = options.find(option => option.name === language)?.dialects ?? [];
  // A language with two dialects and none chosen is incomplete; one without dialects is complete
  // as soon as it is selected.
  const complete = language !== '' && (dialects.length === 0 || dialect !== '');

  return (
    <View style={styles.page} testID="additional-languages">
      <ScrollView contentContainerStyle={styles.form}>
        <EditorLine
          title={t('profile.lang')}
          name={language}
          data={options.map(({name}) => ({name}))}
          onSelected={choice => {
            setLanguage(choice.name);
            // The old dialect belongs to the previous language. Keeping it would leave saving
            // enabled with a pair that does not match.
            setDialect('');
          }}
        />
        {dialects.length > 0 ? (
          <EditorLine
            title={t('profile.dialect')}
            name={dialect}
            data={dialects}
            onSelected={choice => setDialect(choice.name)}
          />
        ) : null}
      </ScrollView>
      <View style={styles.row}>
        <Button
          text={t(type === 'EDIT' ? 'button.delete' : 'button.cancel')}
          style={[styles.half, styles.outlined]}
          textStyle={styles.outlinedText}
          onPress={() => {
            // The left button deletes when editing and merely cancels when adding; the index tells
            // the opener which entry is meant.
            if (type === 'EDIT') {
              onDelete?.(index);
            }
            navigation.goBack();
          }}
          testID="additional-left"
        />
        <Button
          text={t('button.save')}
          style={styles.half}
          disabled={!complete}
          onPress={() => {
            onSave?.({language, dialect});
            navigation.goBack();
          }}
          testID="additional-save"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: Color.white},
  form: {paddingHorizontal: Size.x20},
  row: {flexDirection: 'row', gap: Size.x16, padding: Size.x20, paddingBottom: Size.x20 + Size.bottomSafeHeight},
  half: {flex: 1, minWidth: 0},
  outlined: {backgroundColor: Color.white, borderWidth: 1, borderColor: Color.text1},
  outlinedText: {color: Color.text1},
});
