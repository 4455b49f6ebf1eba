import type {ScrollAnchorService} from './types';

// The phone's list keeps the first visible row in place (`maintainVisibleContentPosition`).
export const scrollAnchor: ScrollAnchorService = {keepsPlace: () => true};
