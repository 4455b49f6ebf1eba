import type {StatusBarService, StatusBarSettings} from './types';

export const statusBar: StatusBarService & {applied: StatusBarSettings[]} = {
  applied: [],
  apply(settings) {
    this.applied.push(settings);
  },
};
