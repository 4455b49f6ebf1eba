import {createWatcher, type DomainWorkers} from '../app/store/commands';

export const sessionWorkers: DomainWorkers<'sessions'> = {};

export const sessionWatcher = createWatcher('sessions', sessionWorkers);
