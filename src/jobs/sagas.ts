import {createWatcher, type DomainWorkers} from '../app/store/commands';

export const jobsWorkers: DomainWorkers<'jobs'> = {};

export const jobsWatcher = createWatcher('jobs', jobsWorkers);
