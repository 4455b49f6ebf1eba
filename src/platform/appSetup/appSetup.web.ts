import type {AppSetup} from './types';

// Browsers have no warning boxes, right-to-left switch or system font scale to manage.
export const appSetup: AppSetup = {
  hideWarningBoxes: () => {},
  forbidRightToLeft: () => {
    document.documentElement.dir = 'ltr';
  },
  ignoreFontScaling: () => {},
};
