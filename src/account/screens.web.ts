import {lazyScreen} from '../app/navigation/lazyScreen';

// The single sign-on page and its web view load when that road is first taken.
export const SSOLogin = lazyScreen(() => import('./SSOLogin'), 'SSOLogin');
