import {createWatcher, type DomainWorkers} from '../app/store/commands';

export const chatWorkers: DomainWorkers<'chat'> = {};

export const chatWatcher = createWatcher('chat', chatWorkers);
