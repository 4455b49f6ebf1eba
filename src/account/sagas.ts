import {createWatcher, type DomainWorkers} from '../app/store/commands';

export const accountWorkers: DomainWorkers<'accounts'> = {};

export const accountWatcher = createWatcher('accounts', accountWorkers);
