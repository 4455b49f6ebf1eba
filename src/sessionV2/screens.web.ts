import {lazyScreen} from '../app/navigation/lazyScreen';

// The screens this feature hands the root, each loaded when it first draws.
export const SessionV2Navigator = lazyScreen(() => import('./SessionV2Navigator'), 'SessionV2Navigator');
