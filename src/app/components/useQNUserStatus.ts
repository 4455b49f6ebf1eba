import {useEffect, useState} from 'react';
import {useSelector} from 'react-redux';
import {isROWCrowd} from '../../account/roles';
import type {RootState} from '../store/rootReducer';

/** Whether the signed-in worker comes from the external crowd platform; kept while no roles are held. */
export function useQNUserStatus(): boolean {
  const roles = useSelector((state: RootState) => state.user.account?.convertedRoles);
  const [isRow, setIsRow] = useState(false);
  useEffect(() => {
    if (roles?.length) {
      setIsRow(isROWCrowd(roles));
    }
  }, [roles]);
  return isRow;
}
