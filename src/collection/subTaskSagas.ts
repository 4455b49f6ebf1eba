import {createWatcher, type DomainWorkers} from '../app/store/commands';

export const subTaskWorkers: DomainWorkers<'subTasks'> = {};

export const subTaskWatcher = createWatcher('subTasks', subTaskWorkers);
