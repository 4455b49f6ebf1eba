// The screens this feature hands the root; the phone's bundle holds them all.
export {OtherNavigator} from './OtherNavigator';
export {ProjectScreen} from './ProjectScreen';
