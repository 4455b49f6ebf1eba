import {createContext, useContext} from 'react';
import {useRoute} from '@react-navigation/native';
import type {RouteId} from '../app/navigation/routes';

/** What the detail screen offers the sections and step screens below it. */
export type RecruitmentContextValue = {
  /** Reloads the recruitment and its steps. */
  onRefresh(): void;
};

/** Outside a detail screen, a refresh does nothing. */
export const RecruitmentContext = createContext<RecruitmentContextValue>({onRefresh: () => {}});

export const useRecruitmentContext = (): RecruitmentContextValue => useContext(RecruitmentContext);

/** The recruitment of the detail route the section is drawn in. */
export function useRouteRequestId(): RouteId {
  const params = useRoute().params as {requestId?: RouteId} | undefined;
  return params?.requestId ?? '';
}
