import {lazyScreen} from '../app/navigation/lazyScreen';

// The screens this feature hands the root, each loaded when it first draws.
export const SessionNavigator = lazyScreen(() => import('./SessionNavigator'), 'SessionNavigator');
export const PinLogin = lazyScreen(() => import('./entry/PinLogin'), 'PinLogin');
