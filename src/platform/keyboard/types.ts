/** Called with the shown keyboard's height, and with 0 once it has hidden. */
export type KeyboardHeightListener = (height: number) => void;

export type KeyboardService = {
  avoidance: KeyboardAvoidance;
  /** Listens for the keyboard being shown and hidden; the returned call removes both listeners. */
  listenHeight(listener: KeyboardHeightListener): () => void;
};

/**
 * How a bottom sheet keeps clear of the keyboard: `shrink` takes the keyboard's height off the
 * sheet (the window does not move for it), `offset` lets the content move up past it.
 */
export type KeyboardAvoidance = 'shrink' | 'offset';
