import {permissions} from '../permissions/permissions';
import {askIfNeeded, isGranted} from '../permissions/rules';
import type {AudioRecorder} from './types';

const check = () => permissions.check('microphone');
const request = () => permissions.request('microphone');

/** The recorder's permission calls, the same on every build: over the permissions service. */
export const micPermission: Pick<AudioRecorder, 'checkPermission' | 'requestPermission'> = {
  checkPermission: () => isGranted(check),
  requestPermission: () => askIfNeeded(check, request),
};
