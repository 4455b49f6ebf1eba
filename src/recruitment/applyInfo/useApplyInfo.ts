/*
 * Loads the WeChat data and the profile lists once, then derives from the store whether each step
 * is complete. The loads return nothing here: their results arrive through the selectors and
 * useProfileLists, which recompute the statuses.
 */
import {useEffect, useMemo} from 'react';
import {useDispatch, useSelector} from 'react-redux';
import {getEachStepStatus} from '../../account';
import {command} from '../../app/store/commands';
import type {RootState} from '../../app/store/rootState';
import {recruitmentBridges} from '../bridges';

/** The three steps' completion by position, worked out again whenever the stored data change. */
export function useApplyInfo(): readonly [boolean, boolean, boolean] {
  const dispatch = useDispatch();
  const {useProfileLists, loadProfileLists} = recruitmentBridges().personalInfo;
  const userProfile = useSelector((state: RootState) => state.user.profile);
  const wechat = useSelector((state: RootState) => state.user.wechat);
  const {userLanguages, userEducations} = useProfileLists();
  const email = userProfile?.email ?? '';

  // The loads run once, when the wizard opens.
  useEffect(() => {
    // Uses the email known at mount; a profile that arrives later does not repeat the request.
    dispatch(command('GET_WECHAT_INFO', {email}));
    loadProfileLists();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return useMemo(() => {
    const steps = getEachStepStatus({
      wechatInfo: wechat,
      phone: userProfile?.phone,
      userProfile,
      userEducations,
      userLanguages,
    });
    // The order must match ApplyInfoStep, since the wizard looks a status up by position.
    return [steps.wechat, steps.phone, steps.personalInfo] as const;
  }, [wechat, userProfile, userEducations, userLanguages]);
}
