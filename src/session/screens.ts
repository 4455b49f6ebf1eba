// The screens this feature hands the root; the phone's bundle holds them all.
export {SessionNavigator} from './SessionNavigator';
export {PinLogin} from './entry/PinLogin';
