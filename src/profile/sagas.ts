import {createWatcher, type DomainWorkers} from '../app/store/commands';

export const profileWorkers: DomainWorkers<'profile'> = {};

export const profileWatcher = createWatcher('profile', profileWorkers);
