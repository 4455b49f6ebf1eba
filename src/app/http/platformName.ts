import {Platform} from 'react-native';

/** "android" or "ios", as the servers know them; the browser build reports "android", as they know no other. */
export const platformName = (): 'android' | 'ios' => (Platform.OS === 'ios' ? 'ios' : 'android');
