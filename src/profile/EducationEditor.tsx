/*
 * Holds one education entry as a local form and hands it to the profile store to add, change or
 * delete. Route parameters decide the mode: with an entry the form starts filled and offers
 * Delete, without one it starts blank and must be complete before Save works. The choices for
 * school, degree and major come from reference lists loaded on opening. After a successful add a
 * dialog offers another blank form or the way back, whereas a successful edit goes back at once.
 */
import React, {useEffect, useState} from 'react';
import {Image, ScrollView, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {DateLine} from '../app/components/DateLine';
import {EditorLine} from '../app/components/EditorLine';
import type {OptionItem} from '../app/components/choiceValue';
import {t} from '../app/i18n';
import {Images} from '../app/Images';
import {HttpStatus} from '../app/http/httpStatus';
import type {SharedScreenProps} from '../app/navigation/routes';
import {Color, Size} from '../app/theme/theme';
import {errorText, logger} from '../platform/log';
import type {UserEducation} from './api';
import {EditorButtons} from './EditorButtons';
import {educationLocale} from './metadataStore';
import {
  getAllColleges,
  getAllEducations,
  getAllMajors,
  getUniversity,
  type EducationLevel,
  type NameItem,
} from './metadataApi';
import {ProfileCreatedSuccessModal} from './ProfileCreatedSuccessModal';
import {useProfileStore} from './profileStore';

const log = logger('EducationEditor');

/** The five fields the editor writes; nothing else of an edited entry is kept. */
export type EducationForm = Required<Pick<UserEducation, 'college' | 'degree' | 'major' | 'admissionDate' | 'graduateDate'>>;

/**
 * Degree 0 stands for none chosen; the completeness check relies on that and on the empty strings.
 */
const EMPTY_EDUCATION: EducationForm = {college: '', degree: 0, major: [], admissionDate: '', graduateDate: ''};

/**
 * Fills missing fields with blanks and copies the majors, so the form does not share an array with
 * the entry it was opened from.
 */
const educationForm = (entry: UserEducation | undefined): EducationForm => ({
  college: entry?.college ?? '',
  degree: entry?.degree ?? 0,
  major: [...(entry?.major ?? [])],
  admissionDate: entry?.admissionDate ?? '',
  graduateDate: entry?.graduateDate ?? '',
});

/** A new entry needs a school, a degree, a major and both dates. */
const educationComplete = (form: EducationForm): boolean =>
  form.college !== '' && form.degree > 0 && form.major.length > 0 && form.admissionDate !== '' && form.graduateDate !== '';

type Lists = {degrees: EducationLevel[]; majors: NameItem[]; schools: NameItem[]};

/** The page's own reference lists, asked for once when it opens; each stays empty until its answer comes. */
function useReferenceLists(): Lists {
  // Starts empty, so the form can be shown and edited before any list has arrived.
  const [lists, setLists] = useState<Lists>({degrees: [], majors: [], schools: []});
  useEffect(() => {
    // Merges each answer into the newest state, so the three requests may finish in any order
    // without erasing one another. A failure is only logged, and its list keeps its earlier value.
    const keep = (name: string, job: Promise<Partial<Lists>>) =>
      job
        .then(found => setLists(current => ({...current, ...found})))
        .catch(error => log.info(`${name} not loaded:`, errorText(error)));
    // An answer with another status yields an empty object, which merges as no change. The
    // language is read once, when the page opens.
    keep(
      'degrees',
      getAllEducations(educationLocale()).then(a => (a.status === HttpStatus.OK ? {degrees: a.data ?? []} : {})),
    );
    keep(
      'majors',
      getAllMajors().then(a => (a.status === HttpStatus.OK ? {majors: a.data ?? []} : {})),
    );
    // Adult colleges, then universities; a failure of either leaves no schools.
    keep(
      'schools',
      Promise.all([getAllColleges(), getUniversity()]).then(([colleges, universities]) => ({
        schools: [...(colleges.data ?? []), ...(universities.data ?? [])],
      })),
    );
  }, []);
  return lists;
}

/** Adds an education entry, or changes or deletes one. */
export function EducationEditor({navigation, route}: SharedScreenProps<'EducationEditor'>) {
  // Parameters may be absent altogether, which means adding.
  const {data, editIndex} = route.params ?? {};
  // Callers that edit must pass data and editIndex together: data fills the form and brings up
  // Delete, while editIndex tells saving and deleting which entry is meant.
  const editing = data !== undefined;
  // The initialiser runs on the first render only, so later changes to the route's data do not
  // overwrite what was typed.
  const [form, setForm] = useState<EducationForm>(() => educationForm(data));
  const [created, setCreated] = useState(false);
  const {degrees, majors, schools} = useReferenceLists();
  const setUserEducation = useProfileStore(s => s.setUserEducation);
  const deleteUserEducation = useProfileStore(s => s.deleteUserEducation);
  // Merges into the newest form, so a selector or date answer that arrives late does not undo
  // other edits.
  const change = (fields: Partial<EducationForm>) => setForm(current => ({...current, ...fields}));
  // The form keeps the level, and the name is looked up for display. Until the degree list arrives
  // an edited entry shows a blank degree although its level is held and would be saved.
  const degreeName = degrees.find(level => level.level === form.degree)?.name ?? '';

  // Skips a major that is already there. Names must stay unique because they serve as row keys,
  // and removal filters by name: adding Law to [Law, Music] changes nothing.
  const addMajor = (item: OptionItem) =>
    setForm(current => (current.major.includes(item.name) ? current : {...current, major: [...current.major, item.name]}));

  const save = async () => {
    const accepted = await setUserEducation({...form}, editIndex);
    // A refused save leaves the page and the form as they are, so the worker can try again.
    if (!accepted) {
      return;
    }
    // Index 0 is a real entry, so the type and range are tested and not the truthiness. No index
    // means an add, which opens the dialog instead of leaving.
    if (typeof editIndex === 'number' && editIndex >= 0) {
      navigation.goBack();
    } else {
      setCreated(true);
    }
  };

  const remove = () => {
    // Without an index there is nothing to delete. The check is on the type so that the first
    // entry, index 0, can be deleted too.
    if (typeof editIndex === 'number') {
      // The store goes back once the server has the shorter list.
      return deleteUserEducation(editIndex);
    }
  };

  // Schools and majors are stored by name, but a degree by its level, which is passed along in
  // each option and turned back into a number. Save is blocked only for an incomplete new entry.
  return (
    <View style={styles.page} testID="education-editor">
      <ScrollView contentContainerStyle={styles.form}>
        <EditorLine
          title={t('profile.school')}
          name={form.college}
          data={schools}
          onSelected={item => change({college: item.name})}
        />
        <EditorLine
          title={t('profile.highestEducation')}
          name={degreeName}
          data={degrees.map(level => ({name: level.name, level: level.level}))}
          onSelected={item => change({degree: Number(item.level)})}
        />
        <Text style={styles.label}>{t('profile.major')}</Text>
        {form.major.map((major, i) => (
          <View key={major} style={styles.major} testID={`education-major-${i}`}>
            <Text style={styles.majorName}>{major}</Text>
            <TouchableOpacity
              onPress={() => change({major: form.major.filter(name => name !== major)})}
              testID={`education-major-remove-${i}`}>
              <Image source={Images.deleteCircle} style={styles.remove} />
            </TouchableOpacity>
          </View>
        ))}
        <TouchableOpacity
          style={styles.addMajor}
          onPress={() => navigation.navigate('Selector', {data: majors, value: '', cb: addMajor})}
          testID="education-add-major">
          <Text style={styles.addMajorText}>{t('profile.addMajor')}</Text>
        </TouchableOpacity>
        <DateLine
          title={t('profile.admissionTime')}
          value={form.admissionDate}
          onSelected={admissionDate => change({admissionDate})}
          testID="education-admission"
        />
        <DateLine
          title={t('profile.graduateDate')}
          value={form.graduateDate}
          onSelected={graduateDate => change({graduateDate})}
          testID="education-graduate"
        />
        <Text style={styles.tip}>{t('profile.graduateDate.tip')}</Text>
      </ScrollView>
      <EditorButtons
        editing={editing}
        saveDisabled={!editing && !educationComplete(form)}
        onSave={save}
        onDelete={remove}
      />
      <ProfileCreatedSuccessModal
        visible={created}
        title={t('profile.language.createSuccess')}
        desc={t('profile.education.createSuccess.tip')}
        onCancel={() => {
          // Closes the dialog before leaving, so it is not left open over the page being returned
          // to.
          setCreated(false);
          navigation.goBack();
        }}
        onNext={() => {
          // Blanks the form for the next entry. The route still has no editIndex, so the next save
          // adds again. The shared constant stays blank because edits build new objects and
          // arrays.
          setForm(EMPTY_EDUCATION);
          setCreated(false);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: Color.white},
  form: {paddingHorizontal: Size.x20, paddingBottom: Size.x20},
  label: {marginTop: Size.x24, fontSize: Size.x14, color: Color.text3},
  major: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: Size.x8,
    paddingVertical: Size.x8,
    paddingHorizontal: Size.x12,
    borderRadius: Size.x8,
    backgroundColor: Color.bg,
  },
  majorName: {flex: 1, fontSize: Size.x14, color: Color.text1},
  remove: {width: Size.x18, height: Size.x18},
  addMajor: {
    marginTop: Size.x12,
    marginBottom: Size.x12,
    height: Size.x40,
    borderRadius: Size.x8,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: Color.text5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addMajorText: {fontSize: Size.x14, color: Color.green},
  tip: {marginTop: Size.x8, fontSize: Size.x12, color: Color.text3},
});
