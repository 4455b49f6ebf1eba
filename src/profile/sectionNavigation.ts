import {useNavigation, type NavigationProp} from '@react-navigation/native';
import type {ProfileParamList} from '../app/navigation/routes';

/** The pages the sections open; the profile stack and the main stack both register the editors. */
type SectionRoutes = Pick<
  ProfileParamList,
  'BasicEditor' | 'LanguageEditor' | 'EducationEditor' | 'ExperienceEditor' | 'SkillEditor' | 'CertificateEditor' | 'PdfPreview'
>;

/** The navigation of the stack that holds the page a section sits on. */
export const useSectionNavigation = () => useNavigation<NavigationProp<SectionRoutes>>();
