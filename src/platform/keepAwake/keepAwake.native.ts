/*
 * Only the first holder and the last release reach the native module.
 */
import {activateKeepAwake, deactivateKeepAwake} from '@sayem314/react-native-keep-awake';
import {createKeepAwake} from './holders';

export const keepAwake = createKeepAwake(awake => (awake ? activateKeepAwake() : deactivateKeepAwake()));
