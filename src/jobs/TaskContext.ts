import {createContext} from 'react';

export type TaskContextValue = {
  /** Asks the server for the approved recruitment count again. */
  refreshApprovedRecruitmentCount: () => void;
  approvedRecruitmentCount: number;
};

/** What the Task tab shares with everything inside it; outside it, an operation that does nothing and 0. */
export const TaskContext = createContext<TaskContextValue>({
  refreshApprovedRecruitmentCount: () => {},
  approvedRecruitmentCount: 0,
});
