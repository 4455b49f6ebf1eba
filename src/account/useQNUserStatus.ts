import {useState} from 'react';
import {useSelector} from 'react-redux';
import type {RootState} from '../app/store/rootState';
import {isROWCrowd} from './roles';

/** Whether the signed-in worker comes from the external crowd platform; kept while no roles are held. */
export function useQNUserStatus(): boolean {
  const roles = useSelector((state: RootState) => state.user.account?.convertedRoles);
  const [kept, setKept] = useState(false);
  // Decided in the same render as the roles, so a header never draws a frame with the stale answer.
  const isRow = roles?.length ? isROWCrowd(roles) : kept;
  if (isRow !== kept) {
    setKept(isRow);
  }
  return isRow;
}
