import {useState} from 'react';
import {ActiveMenu, RecruitmentStatus} from './recruitmentEnums';
import type {RecruitmentFilterLists, RecruitmentQuery} from './recruitmentTypes';

/** Every list starts on the running recruitments of all kinds. */
export const initialQuery: RecruitmentQuery = Object.freeze({
  tab: ActiveMenu.ALL,
  requestStatusList: [RecruitmentStatus.Running],
  parentItemTypeList: [],
  itemTypeList: [],
});

/** The project type codes the server takes, by the type's key. */
export const projectTypeCodeMap = {
  DA: 'DA',
  DC: 'DC',
  CL: 'DCLNG',
  LD: 'LABOR_DISPATCH',
} as const;

/** The filter's three lists of a query, an absent list as an empty one. */
export const filterListsOf = (query: RecruitmentQuery): Required<RecruitmentFilterLists> => ({
  requestStatusList: [...(query.requestStatusList ?? [])],
  parentItemTypeList: [...(query.parentItemTypeList ?? [])],
  itemTypeList: [...(query.itemTypeList ?? [])],
});

/** How many filter values the query holds, the three lists together. */
export const filterCount = (query: RecruitmentQuery): number =>
  (query.requestStatusList?.length ?? 0) + (query.parentItemTypeList?.length ?? 0) + (query.itemTypeList?.length ?? 0);

/** A query of three empty lists: what clearing the filter sets. */
export const clearedQuery = (): RecruitmentQuery => ({requestStatusList: [], parentItemTypeList: [], itemTypeList: []});

/** A screen's own filter query; it starts at `initialQuery` and ends with the screen. */
export function useCrowdWorkerStore(): {query: RecruitmentQuery; updateQuery: (query: RecruitmentQuery) => void} {
  const [query, updateQuery] = useState<RecruitmentQuery>(initialQuery);
  return {query, updateQuery};
}
