import React, {useEffect} from 'react';
import {View} from 'react-native';
import {Tag} from '../app/components/Tag';
import {t, type TextKey} from '../app/i18n';
import {PreviewHeader} from './PreviewHeader';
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

/** Section 04: the worker's industries. */
export function ExperiencePreview() {
  const navigation = useSectionNavigation();
  const names = useProfileStore(state => state.userExperiences).map(entry => entry.industry);
  return (
    <TagSection
      num="04"
      title="profile.experience"
      testID="experience-preview"
      names={names}
      load={store => store.getUserExperience()}
      onEdit={() => navigation.navigate('ExperienceEditor')}
    />
  );
}

/** Section 05: the worker's professional skills. */
export function SkillPreview() {
  const navigation = useSectionNavigation();
  const names = useProfileStore(state => state.userSkills).map(entry => entry.professionalSkill);
  return (
    <TagSection
      num="05"
      title="profile.skill"
      testID="skill-preview"
      names={names}
      load={store => store.getUserSkill()}
      onEdit={() => navigation.navigate('SkillEditor')}
    />
  );
}

/** Section 06: the worker's qualification certificates. */
export function CertificatePreview() {
  const navigation = useSectionNavigation();
  const names = useProfileStore(state => state.userCertificates).map(entry => entry.certificate ?? '');
  return (
    <TagSection
      num="06"
      title="profile.certificate"
      testID="certificate-preview"
      names={names}
      load={store => store.getUserCertificate()}
      onEdit={() => navigation.navigate('CertificateEditor')}
    />
  );
}
