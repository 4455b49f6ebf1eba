import {createWatcher, type DomainWorkers} from '../app/store/commands';

export const voipWorkers: DomainWorkers<'voiceIdentity'> = {};

export const voipWatcher = createWatcher('voiceIdentity', voipWorkers);
