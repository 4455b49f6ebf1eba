import {lazyScreen} from '../app/navigation/lazyScreen';

// The screens this feature hands the root, each loaded when it first draws.
export const OtherNavigator = lazyScreen(() => import('./OtherNavigator'), 'OtherNavigator');
export const ProjectScreen = lazyScreen(() => import('./ProjectScreen'), 'ProjectScreen');
