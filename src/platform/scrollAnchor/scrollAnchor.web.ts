import type {ScrollAnchorService} from './types';

// The page's scroll anchoring keeps the rows in view where content above them grows; a browser
// without it, or an element that turns it off, leaves that to the list.
export const scrollAnchor: ScrollAnchorService = {
  keepsPlace: scrollable => scrollable instanceof Element && getComputedStyle(scrollable).overflowAnchor === 'auto',
};
