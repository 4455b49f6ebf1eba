/*
 * Draws nothing: it keeps the applied settings in call order and the latest hidden flag.
 */
import type {StatusBarService, StatusBarSettings} from './types';

export const statusBar: StatusBarService & {applied: StatusBarSettings[]; hidden: boolean} = {
  applied: [],
  hidden: false,
  apply(settings) {
    this.applied.push(settings);
  },
  setHidden(hidden) {
    this.hidden = hidden;
  },
};
