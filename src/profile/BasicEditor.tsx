/*
 * Gives the signed-in worker a form over the stored profile and sends the result back as one
 * UPDATE_PROFILE command. The store record seeds local state on the first render; the lines then
 * change that state alone, so leaving without saving drops the edits. The two country lines open
 * separate selector pages and get the choice back through a callback in the route parameters,
 * while birthday and gender are picked on the form itself. The country list comes from the
 * metadata store, which is asked to load it when the page mounts.
 */
import React, {useEffect, useState} from 'react';
import {ScrollView, StyleSheet, View} from 'react-native';
import {useDispatch, useSelector} from 'react-redux';
import {Gender} from '../account';
import {Button} from '../app/components/Button';
import {DateLine} from '../app/components/DateLine';
import {EditorLine} from '../app/components/EditorLine';
import {t} from '../app/i18n';
import type {SharedScreenProps} from '../app/navigation/routes';
import type {RootState} from '../app/store/rootState';
import {command} from '../app/store/commands';
import {Color, Size} from '../app/theme/theme';
import {genderText} from './BasicPreview';
import {useProfileMetadataStore} from './metadataStore';
import {PreviewItem} from './PreviewItem';

/** The two genders a worker can choose, in their order. */
const GENDER_OPTIONS = [Gender.male, Gender.female] as const;

/** Changes the basic profile fields: country (locked once the identity is verified), residence, birthday, gender. */
export function BasicEditor({navigation}: SharedScreenProps<'BasicEditor'>) {
  const dispatch = useDispatch();
  // The fallback object stays outside the selector: made inside, it would be a new reference on
  // each run and make react-redux render needlessly.
  const profile = useSelector((state: RootState) => state.user.profile) ?? {};
  // The edit values start from the record once, when the page opens; a field it lacks stays out of the save.
  const [country, setCountry] = useState(profile.country);
  const [residence, setResidence] = useState(profile.usualResidence);
  const [birthday, setBirthday] = useState(profile.birthday);
  // An empty stored gender falls back to Gender.none just as an absent one does, so unlike the
  // other edit values this one is a string from the start and goes into the save even if
  // untouched.
  const [gender, setGender] = useState<string>(profile.gender || Gender.none);
  // The lazy initialiser makes the date once, so the birthday limit keeps the same Date object
  // across renders.
  const [today] = useState(() => new Date());
  const countries = useProfileMetadataStore(s => s.countries);
  // The lock follows the stored id number, not the verification status: any non-empty number
  // disables the country line.
  const locked = Boolean(profile.idCardNumber);

  useEffect(() => {
    useProfileMetadataStore.getState().getCountries();
  }, []);

  // The order of the spread matters: the whole current record goes first, then the four edited
  // fields replace its values. Spread last, the record would undo the edits.
  const save = () =>
    dispatch(
      command('UPDATE_PROFILE', {
        ...profile,
        country,
        usualResidence: residence,
        birthday,
        gender,
        // Leaving the page hangs on this callback, so until it is called the form stays open with
        // its values.
        onSuccess: () => navigation.goBack(),
      }),
    );

  return (
    <View style={styles.page} testID="basic-editor">
      <ScrollView contentContainerStyle={styles.form}>
        <PreviewItem title={t('profile.name')} value={profile.uniqueName} testID="basic-editor-name" />
        <PreviewItem title={t('profile.email')} value={profile.email} testID="basic-editor-email" />
        <EditorLine
          title={t('profile.country')}
          name={country}
          data={countries}
          disabled={locked}
          onPress={() =>
            navigation.navigate('Selector', {data: countries, value: country ?? '', cb: item => setCountry(item.name)})
          }
        />
        <EditorLine
          title={t('profile.usualResidence')}
          name={residence}
          data={countries}
          onPress={() => navigation.navigate('CountrySelector', {data: countries, value: residence, cb: setResidence})}
        />
        <DateLine
          title={t('profile.birthday')}
          value={birthday}
          onSelected={setBirthday}
          pickerProps={{maximumDate: today}}
          testID="basic-editor-birthday"
        />
        <EditorLine
          title={t('profile.gender')}
          name={genderText(gender)}
          data={GENDER_OPTIONS.map(value => ({name: genderText(value), value}))}
          onSelected={item => setGender(String(item.value))}
        />
      </ScrollView>
      <View style={styles.foot}>
        <Button text={t('button.save')} onPress={save} testID="basic-editor-save" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: Color.white},
  form: {paddingHorizontal: Size.x20, paddingTop: Size.x12, paddingBottom: Size.x20},
  foot: {paddingHorizontal: Size.x20, paddingTop: Size.x12, paddingBottom: Size.x20 + Size.bottomSafeHeight},
});
