export type ScrollAnchorService = {
  /**
   * Whether the scrolling element a list hands out keeps the rows in view in place by itself when
   * rows are added before them; where it does not, the list moves its offset by what was added.
   */
  keepsPlace(scrollable: unknown): boolean;
};
