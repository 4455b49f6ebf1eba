// The jobs feature as the rest of the app sees it; reducers go by their state keys.
export {default as workerJob} from './workerJobSlice';
export {jobsWatcher} from './sagas';
