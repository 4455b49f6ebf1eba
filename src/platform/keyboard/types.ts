/** Called with the shown keyboard's height, and with 0 once it has hidden. */
export type KeyboardHeightListener = (height: number) => void;

export type KeyboardService = {
  avoidance: KeyboardAvoidance;
  /** Listens for the keyboard being shown and hidden; the returned call removes both listeners. */
  listenHeight(listener: KeyboardHeightListener): () => void;
  /**
   * Listens for the keyboard's state: true as soon as it is about to show (where the phone tells
   * that in advance) and while shown, false once it is about to hide; the returned call removes it.
   */
  listenShowing(listener: (showing: boolean) => void): () => void;
};

/**
 * How a bottom sheet keeps clear of the keyboard: `shrink` takes the keyboard's height off the
 * sheet (the window does not move for it), `offset` lets the content move up past it.
 */
export type KeyboardAvoidance = 'shrink' | 'offset';
