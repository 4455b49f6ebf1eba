import type {ScrollAnchorService} from './types';

/** A list's scrolling element for tests: `keeps` says whether it anchors by itself (default true). */
export const scrollAnchor: ScrollAnchorService & {keeps: boolean} = {
  keeps: true,
  keepsPlace() {
    return scrollAnchor.keeps;
  },
};
