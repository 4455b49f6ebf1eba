import {lazyScreen} from '../app/navigation/lazyScreen';

// The screens this feature hands the root, each loaded when it first draws.
export const ChatNavigator = lazyScreen(() => import('./ChatNavigator'), 'ChatNavigator');
export const ChatScreen = lazyScreen(() => import('./ChatScreen'), 'ChatScreen');
