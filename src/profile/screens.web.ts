/*
 * Gives each profile screen and embeddable piece to lazyScreen as a dynamic import plus the name
 * of the wanted export. The names exported here match those of screens.ts one for one, so
 * importers can be served by either file; a screen added to one needs its counterpart in the
 * other.
 */
import {lazyScreen} from '../app/navigation/lazyScreen';

// The screens this feature hands the root, each loaded when it first draws.
export const ProfileNavigator = lazyScreen(() => import('./ProfileNavigator'), 'ProfileNavigator');
export const ProfileScreen = lazyScreen(() => import('./ProfileScreen'), 'ProfileScreen');
export const LanguageEditor = lazyScreen(() => import('./LanguageEditor'), 'LanguageEditor');
export const EducationEditor = lazyScreen(() => import('./EducationEditor'), 'EducationEditor');
export const BasicEditor = lazyScreen(() => import('./BasicEditor'), 'BasicEditor');
// Pieces other features embed.
export const PhoneUpdate = lazyScreen(() => import('./PhoneUpdate'), 'PhoneUpdate');
export const PhoneVerify = lazyScreen(() => import('./PhoneVerify'), 'PhoneVerify');
export const BasicPreview = lazyScreen(() => import('./BasicPreview'), 'BasicPreview');
export const LanguagePreview = lazyScreen(() => import('./LanguagePreview'), 'LanguagePreview');
export const EducationPreview = lazyScreen(() => import('./EducationPreview'), 'EducationPreview');
