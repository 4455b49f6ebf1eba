import type {AppSetup} from './types';

export const appSetup: AppSetup & {steps: string[]; failRtl: boolean} = {
  steps: [],
  failRtl: false,
  hideWarningBoxes() {
    this.steps.push('hideWarningBoxes');
  },
  forbidRightToLeft() {
    this.steps.push('forbidRightToLeft');
    if (this.failRtl) {
      throw new Error('RTL switch refused');
    }
  },
  ignoreFontScaling() {
    this.steps.push('ignoreFontScaling');
  },
};
