// The screens this feature hands the root; the phone's bundle holds them all.
export {ChatNavigator} from './ChatNavigator';
export {ChatScreen} from './ChatScreen';
