/*
 * Edits one language with its proficiency and writes it to the profile store. The route parameters
 * decide the mode: with an editIndex the form starts from the given entry and may delete it,
 * without one it starts empty and adds. Choices stay in component state until save hands them to
 * setUserLanguage, whose result decides what follows. An accepted change leaves the page, an
 * accepted addition opens the success window, and a refusal changes nothing on the page. The
 * language options are loaded separately, so the form is usable for an existing entry before they
 * arrive.
 */
import React, {useEffect, useState} from 'react';
import {Image, ScrollView, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {LanguageProficiecy} from '../account';
import {EditorLine} from '../app/components/EditorLine';
import {t, type TextKey} from '../app/i18n';
import {Images} from '../app/Images';
import type {SharedScreenProps} from '../app/navigation/routes';
import {Color, Size} from '../app/theme/theme';
import {Toast} from '../platform/overlay/overlay';
import {errorText, logger} from '../platform/log';
import {EditorButtons} from './EditorButtons';
import {getAllLanguages, type LanguageOption} from './metadataApi';
import {ProfileCreatedSuccessModal} from './ProfileCreatedSuccessModal';
import {useProfileStore} from './profileStore';

const log = logger('LanguageEditor');

/** How long the toast of an incomplete form stays. */
const FORM_EMPTY_TOAST_MS = 3000;

/** The proficiency cards in their order; the native level has no tip. */
const PROFICIENCIES: {value: LanguageProficiecy; label: TextKey; tip?: TextKey}[] = [
  {value: LanguageProficiecy.NATIVE, label: `profile.language.proficiency.${LanguageProficiecy.NATIVE}`},
  {
    value: LanguageProficiecy.ADVANCED,
    label: `profile.language.proficiency.${LanguageProficiecy.ADVANCED}`,
    tip: 'profile.language.proficiency.advanced.tip',
  },
  {
    value: LanguageProficiecy.FLUENT,
    label: `profile.language.proficiency.${LanguageProficiecy.FLUENT}`,
    tip: 'profile.language.proficiency.fluent.tip',
  },
];

/** The toast of a form that misses a required value. */
const toastFormEmpty = () =>
  Toast.show({text: t('writing.form.empty'), position: 'center', duration: FORM_EMPTY_TOAST_MS});

/** The languages to offer: those given, else the server's list (only a non-empty answer counts). */
export function useLanguageOptions(given?: LanguageOption[]): LanguageOption[] {
  // A given list is there from the first render; otherwise the options are empty until the server
  // answers.
  const [options, setOptions] = useState<LanguageOption[]>(given ?? []);
  useEffect(() => {
    // An empty array counts as given as well, so it leads to no request. A caller that passes
    // nothing keeps `given` undefined, which makes this one request per mount.
    if (given) {
      return;
    }
    getAllLanguages()
      .then(answer => {
        // A missing or empty answer leaves the options as they are. A failed request is only
        // logged, so the form stays open with nothing to choose from.
        if (answer.data?.length) {
          setOptions(answer.data);
        }
      })
      .catch(error => log.info('language list not loaded:', errorText(error)));
  }, [given]);
  return options;
}

/** Adds a language to the profile, or changes or deletes one, with its proficiency. */
export function LanguageEditor({navigation, route}: SharedScreenProps<'LanguageEditor'>) {
  // A page opened for adding may have no parameters at all.
  const {updateLanguage, editIndex} = route.params ?? {};
  // The check is on the type and not on truthiness, because 0 is the first entry's position. With
  // `editIndex ? …` the first language would be added again instead of changed.
  const editing = typeof editIndex === 'number' && editIndex >= 0;
  // These are copies of the entry, read at the first render. Changing them leaves the store's
  // entry alone until the save.
  const [language, setLanguage] = useState(updateLanguage?.language ?? '');
  const [proficiency, setProficiency] = useState(updateLanguage?.proficiency ?? '');
  const [created, setCreated] = useState(false);
  const options = useLanguageOptions();
  const setUserLanguage = useProfileStore(s => s.setUserLanguage);
  const deleteUserLanguage = useProfileStore(s => s.deleteUserLanguage);

  const save = async () => {
    if (!language || !proficiency) {
      toastFormEmpty();
      return;
    }
    // For a new language editIndex is undefined and the entry is appended; otherwise it replaces
    // the one at that position. Nothing checks for duplicates, so the same language can be added
    // twice.
    const accepted = await setUserLanguage({language, proficiency}, editIndex);
    if (editing && accepted) {
      navigation.goBack();
    } else if (accepted) {
      // The page stays open under the window, which then decides between another language and
      // going back.
      setCreated(true);
    }
    // Refused: the page keeps what the worker entered; the HTTP client has said why.
  };

  const remove = async () => {
    if (editing) {
      // The result is not looked at: the page closes even when the server refuses, and the
      // language is then still in the list. The await keeps the page open until the request is
      // over.
      await deleteUserLanguage(editIndex);
      navigation.goBack();
    }
  };

  return (
    <View style={styles.page} testID="language-editor">
      <ScrollView contentContainerStyle={styles.form}>
        <EditorLine
          title={t('profile.lang')}
          name={language}
          data={options.map(({name}) => ({name}))}
          onSelected={item => setLanguage(item.name)}
        />
        <Text style={styles.caption}>{t('profile.language.proficiency')}</Text>
        {PROFICIENCIES.map(({value, label, tip}) => {
          // A stored proficiency that is none of the three values leaves all cards unselected. It
          // still counts as filled in save, so such an entry can be saved with its old value.
          const selected = value === proficiency;
          return (
            <TouchableOpacity
              key={value}
              style={[styles.card, selected && styles.selected]}
              onPress={() => setProficiency(value)}
              accessibilityState={{selected}}
              testID={`proficiency-${value}`}>
              <Image source={selected ? Images.radioOn : Images.radioOff} style={styles.radio} />
              <View style={styles.cardTexts}>
                <Text style={[styles.label, selected && styles.selectedText]}>
                  {t(label)}
                </Text>
                {tip ? <Text style={[styles.tip, selected && styles.selectedText]}>{t(tip)}</Text> : null}
              </View>
            </TouchableOpacity>
          );
        })}
      </ScrollView>
      <EditorButtons editing={editing} onSave={save} onDelete={remove} />
      <ProfileCreatedSuccessModal
        visible={created}
        title={t('profile.language.createSuccess')}
        desc={t('profile.language.createSuccess.tip')}
        onCancel={() => {
          setCreated(false);
          navigation.goBack();
        }}
        onNext={() => {
          // The editor is not remounted for the next language, so both values have to be emptied
          // here. The loaded options are kept and need no new request.
          setLanguage('');
          setProficiency('');
          setCreated(false);
        }}
      />
    </View>
  );
}

/**
 * `selected` and `selectedText` come last in their style arrays, so their colours override those
 * of the plain card and its texts.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: Color.white},
  form: {paddingHorizontal: Size.x20, paddingBottom: Size.x20},
  caption: {marginTop: Size.x24, marginBottom: Size.x8, fontSize: Size.x14, color: Color.text3},
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    marginTop: Size.x12,
    padding: Size.x16,
    borderRadius: Size.x8,
    borderWidth: 1,
    borderColor: Color.line3,
    backgroundColor: Color.white,
  },
  selected: {backgroundColor: Color.text1, borderColor: Color.text1},
  radio: {width: Size.x20, height: Size.x20, marginRight: Size.x12},
  cardTexts: {flex: 1},
  label: {fontSize: Size.x16, fontWeight: 'bold', color: Color.text1},
  tip: {marginTop: Size.x4, fontSize: Size.x12, lineHeight: Size.x18, color: Color.text2},
  selectedText: {color: Color.white},
});
