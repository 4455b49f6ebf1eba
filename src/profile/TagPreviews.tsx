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
  useEffect(() => {
    load(useProfileStore.getState());
    // Loaded once per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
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

type TagSectionKind = Pick<TagSectionProps, 'num' | 'title' | 'testID' | 'load'> & {
  editor: 'ExperienceEditor' | 'SkillEditor' | 'CertificateEditor';
  names: (store: ProfileStore) => string[];
};

/** A chip section over one list of the profile store. */
function tagPreview({editor, names, ...kind}: TagSectionKind) {
  return function Preview() {
    const navigation = useSectionNavigation();
    const shown = useProfileStore(useShallow(names));
    return <TagSection {...kind} names={shown} onEdit={() => navigation.navigate(editor)} />;
  };
}

/** Section 04: the worker's industries. */
export const ExperiencePreview = tagPreview({
  num: '04',
  title: 'profile.experience',
  testID: 'experience-preview',
  editor: 'ExperienceEditor',
  names: store => store.userExperiences.map(entry => entry.industry),
  load: store => store.getUserExperience(),
});

/** Section 05: the worker's professional skills. */
export const SkillPreview = tagPreview({
  num: '05',
  title: 'profile.skill',
  testID: 'skill-preview',
  editor: 'SkillEditor',
  names: store => store.userSkills.map(entry => entry.professionalSkill),
  load: store => store.getUserSkill(),
});

/** Section 06: the worker's qualification certificates. */
export const CertificatePreview = tagPreview({
  num: '06',
  title: 'profile.certificate',
  testID: 'certificate-preview',
  editor: 'CertificateEditor',
  names: store => store.userCertificates.map(entry => entry.certificate ?? ''),
  load: store => store.getUserCertificate(),
});
