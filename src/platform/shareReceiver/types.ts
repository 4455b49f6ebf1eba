/** What another app shared into this one: a file, by plain path or file address, or data without a file. */
export type SharedItem = {path: string} | {data: string};

/** May give a promise of its handling, which the Node double lets tests await. */
export type ShareListener = (item: SharedItem) => void | Promise<void>;

/** Files other apps share with this app (the "Copy to" entry of another app). */
export type ShareReceiver = {
  /**
   * Hears every item shared from now on; the first listener also hears one that came while
   * nobody listened (the share that opened the app). Gives the unsubscribe.
   */
  subscribe(listener: ShareListener): () => void;
};
