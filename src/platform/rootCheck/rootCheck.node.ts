import type {RootCheck} from './types';

/** A scripted device: tests set `rooted`, and count the checks. */
export const rootCheck: RootCheck & {rooted: boolean; checks: number} = {
  rooted: false,
  checks: 0,
  isRooted() {
    rootCheck.checks += 1;
    return Promise.resolve(rootCheck.rooted);
  },
};
