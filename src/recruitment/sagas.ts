import {createWatcher, type DomainWorkers} from '../app/store/commands';

export const recruitmentWorkers: DomainWorkers<'recruitment'> = {};

export const recruitmentWatcher = createWatcher('recruitment', recruitmentWorkers);
