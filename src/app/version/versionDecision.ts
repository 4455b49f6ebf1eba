import {getVersionCode} from '../textHelpers';

export type VersionAnswer = {latest?: string; required?: string};

/** What the popup makes of the gateway's answer for the app's own version. */
export type VersionDecision = {show: boolean; forced: boolean; label: string};

export const NO_UPDATE: VersionDecision = {show: false, forced: false, label: ''};

/** Optional below `latest`, forced below `required`; a version that gives no number compares as neither. */
export function decideVersion(appVersion: string, answer: VersionAnswer | undefined): VersionDecision {
  const own = getVersionCode(appVersion);
  return {
    show: own < getVersionCode(answer?.latest),
    forced: own < getVersionCode(answer?.required),
    label: `v${answer?.latest}`,
  };
}
