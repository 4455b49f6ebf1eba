// The screens this feature hands the root; the phone's bundle holds them all.
export {ProfileNavigator} from './ProfileNavigator';
export {ProfileScreen} from './ProfileScreen';
export {EducationEditor} from './EducationEditor';
export {LanguageEditor} from './LanguageEditor';
export {BasicEditor} from './BasicEditor';
// Pieces other features embed.
export {PhoneUpdate} from './PhoneUpdate';
export {PhoneVerify} from './PhoneVerify';
export {BasicPreview} from './BasicPreview';
export {LanguagePreview} from './LanguagePreview';
export {EducationPreview} from './EducationPreview';
