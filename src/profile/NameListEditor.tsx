/*
 * Shows the names the server offers as selectable rows together with the worker's current
 * selection as removable tags, and saves that selection as one list. The kind prop picks an entry
 * of a table of selectors, so one component serves both lists without branching. Offered names
 * come from the metadata store and stored names from the profile store, while the selection itself
 * is local state that rows, tags and the free-text overlay all edit. Nothing reaches the profile
 * store until the save button is pressed, and the parent hears of it only when the save resolves
 * to true.
 */
import React, {useEffect, useMemo, useState} from 'react';
import {ScrollView, StyleSheet, Text, View} from 'react-native';
import {Button} from '../app/components/Button';
import {MyTouchableOpacity} from '../app/components/MyTouchableOpacity';
import {t, type TextKey} from '../app/i18n';
import {Color, Size} from '../app/theme/theme';
import {PullView} from '../platform/overlay/overlay';
import {ChoiceRow} from './ChoiceRow';
import {toggled, withTypedName} from './choiceOrder';
import type {NameItem} from './metadataApi';
import {useProfileMetadataStore, type ProfileMetadataActions, type ProfileMetadataState} from './metadataStore';
import {useProfileStore, type ProfileStore} from './profileStore';
import {SelectedTags} from './SelectedTags';
import {UserInputOverlay} from './UserInputOverlay';

/**
 * Everything that differs between the two lists. The functions taking a state are used directly as
 * store selectors, so load and save return the store's action rather than running it.
 */
type NameListKind = {
  offered(state: ProfileMetadataState): NameItem[];
  load(state: ProfileMetadataActions): () => Promise<void>;
  stored(state: ProfileStore): {industry?: string; professionalSkill?: string}[];
  nameOf(entry: {industry?: string; professionalSkill?: string}): string;
  save(state: ProfileStore): (names: string[]) => Promise<boolean>;
  /** Shown while nothing is selected. */
  hint: TextKey;
};

/** The two name lists of the profile: industries and professional skills. */
const KINDS: Record<'experience' | 'skill', NameListKind> = {
  experience: {
    offered: state => state.industries,
    load: state => state.getIndustry,
    stored: state => state.userExperiences,
    // An entry without the field becomes an empty string, so the names stay plain strings.
    nameOf: entry => entry.industry ?? '',
    save: state => state.setUserExperience,
    hint: 'profile.experience.editor.selected',
  },
  skill: {
    offered: state => state.skills,
    load: state => state.getSkills,
    stored: state => state.userSkills,
    nameOf: entry => entry.professionalSkill ?? '',
    save: state => state.setUserSkill,
    hint: 'profile.skill.editor.selected',
  },
};

export type NameListEditorProps = {
  kind: keyof typeof KINDS;
  /** After an accepted save. */
  onSaved(): void;
};

/**
 * Names picked from the server's list or typed by the worker, saved as one ordered list. The
 * selection starts from the stored names and goes back to them whenever they change.
 */
export function NameListEditor({kind, onSaved}: NameListEditorProps) {
  // The rest object keeps the selectors together; they live in a module constant, so their
  // identity is stable between renders for a given kind.
  const {hint, ...of} = KINDS[kind];
  const offered = useProfileMetadataStore(of.offered);
  const load = useProfileMetadataStore(of.load);
  const entries = useProfileStore(of.stored);
  const save = useProfileStore(of.save);
  // Memoised because the effect below resets the selection whenever this array changes identity. A
  // fresh array on each render would wipe the worker's unsaved picks.
  const stored = useMemo(() => entries.map(of.nameOf), [entries, of.nameOf]);
  const [selection, setSelection] = useState<string[]>(stored);

  // The offered list is asked for at each opening; until it answers the last one shows.
  useEffect(() => {
    // The promise is not awaited; the rows update through the store subscription.
    load();
  }, [load]);
  // A change of the stored list (a reload answering) starts the selection again from it.
  useEffect(() => setSelection(stored), [stored]);

  const openFreeText = () => {
    const sheet = PullView.show(
      <UserInputOverlay
        onCancel={() => PullView.hide(sheet)}
        onConfirm={text => {
          PullView.hide(sheet);
          // The updater form reads the selection at confirmation time, not the one captured when
          // the overlay was opened.
          setSelection(list => withTypedName(list, text));
        }}
      />,
      {transparent: true},
    );
  };

  // A save that resolves to false leaves the page open with the selection intact, so the worker
  // can press again.
  const submit = async () => {
    if (await save(selection)) {
      onSaved();
    }
  };

  return (
    <View style={styles.page}>
      <SelectedTags
        hint={hint}
        tags={selection.map(name => ({key: name, text: name, testID: `selected-tag-${name}`}))}
        onRemove={name => setSelection(list => list.filter(entry => entry !== name))}
      />
      <ScrollView style={styles.list} testID="name-list">
        {offered.map(({name}) => (
          <ChoiceRow
            key={name}
            name={name}
            selected={selection.includes(name)}
            onPress={() => setSelection(list => toggled(list, name))}
            testID={`name-row-${name}`}
          />
        ))}
        <MyTouchableOpacity style={styles.freeText} onPress={openFreeText} testID="name-free-text">
          <Text style={styles.freeTextTip}>
            {t('profile.editor.none.tip')}
            <Text style={styles.add}>{t('profile.editor.none.add')}</Text>
          </Text>
        </MyTouchableOpacity>
      </ScrollView>
      <Button text={t('button.save')} style={styles.save} onPress={submit} testID="name-save" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: Color.bg},
  list: {flex: 1, marginTop: Size.x8},
  freeText: {paddingVertical: Size.x16, paddingHorizontal: Size.x16},
  freeTextTip: {fontSize: Size.x12, color: Color.text3},
  add: {color: Color.green},
  save: {alignSelf: 'center', width: Size.deviceWidth - Size.x64, marginVertical: Size.x16},
});
