import {lazyScreen} from '../navigation/lazyScreen';

// The chooser pages every stack registers, loaded when one first opens: the sign-in page draws without them.
export const SelectorPage = lazyScreen(() => import('./SelectorPage'), 'SelectorPage');
export const CountrySelectorPage = lazyScreen(() => import('./CountrySelectorPage'), 'CountrySelectorPage');
