import React, {useEffect} from 'react';
import {View} from 'react-native';
import {Tag} from '../app/components/Tag';
import {t, type TextKey} from '../app/i18n';
import {PreviewHeader} from './PreviewHeader';
import {useShallow} from 'zustand/react/shallow';
import {useProfileStore, type ProfileStore} from './profileStore';
import {useSectionNavigation} from './sectionNavigation';
import {sectionStyles} from './sectionStyles';

type TagSectionProps = {
  num: string;
  title: TextKey;
  testID: string;
  names: readonly string[];
  load: (store: ProfileStore) => Promise<void>;
  onEdit: () => void;
};

/** A section of chips: the add icon while it is empty, else the edit icon. */
function TagSection({num, title, testID, names, load, onEdit}: TagSectionProps) {
  // Loaded once per mount: each section's loader is a module-level constant.
  useEffect(() => {
    load(useProfileStore.getState());
  }, [load]);
  return (
    <View style={sectionStyles.section} testID={testID}>
      <PreviewHeader num={num} title={t(title)} collapse={names.length === 0} onEdit={onEdit} testID={`${testID}-header`} />
      {names.length > 0 ? (
        <View style={sectionStyles.tags}>
          {names.map((name, index) => (
            <Tag key={`${name}-${index}`} text={name} style={sectionStyles.tag} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

type TagPreviewKind = {
  num: string;
  /** Names the title (`profile.<kind>`) and the test id (`<kind>-preview`). */
  kind: 'experience' | 'skill' | 'certificate';
  editor: 'ExperienceEditor' | 'SkillEditor' | 'CertificateEditor';
  names: (store: ProfileStore) => string[];
  load: TagSectionProps['load'];
};

/** A chip section over one list of the profile store, edited on its own page. */
function tagPreview({num, kind, editor, names, load}: TagPreviewKind) {
  return function Preview() {
    const navigation = useSectionNavigation();
    const shown = useProfileStore(useShallow(names));
    return (
      <TagSection
        num={num}
        title={`profile.${kind}`}
        testID={`${kind}-preview`}
        names={shown}
        load={load}
        onEdit={() => navigation.navigate(editor)}
      />
    );
  };
}

/** Section 04: the worker's industries. */
export const ExperiencePreview = tagPreview({
  num: '04',
  kind: 'experience',
  editor: 'ExperienceEditor',
  names: store => store.userExperiences.map(entry => entry.industry),
  load: store => store.getUserExperience(),
});

/** Section 05: the worker's professional skills. */
export const SkillPreview = tagPreview({
  num: '05',
  kind: 'skill',
  editor: 'SkillEditor',
  names: store => store.userSkills.map(entry => entry.professionalSkill),
  load: store => store.getUserSkill(),
});

/** Section 06: the worker's qualification certificates. */
export const CertificatePreview = tagPreview({
  num: '06',
  kind: 'certificate',
  editor: 'CertificateEditor',
  names: store => store.userCertificates.map(entry => entry.certificate ?? ''),
  load: store => store.getUserCertificate(),
});
