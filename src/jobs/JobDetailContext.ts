import {createContext} from 'react';

export type JobDetailContextValue = {
  /** Asks for the job's detail again. */
  onRefresh: () => void;
};

/** What the job detail shares with its children; outside it, an operation that does nothing. */
export const JobDetailContext = createContext<JobDetailContextValue>({onRefresh: () => {}});
