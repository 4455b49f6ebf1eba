/** A kind of document a pick may offer, named as each platform names it. */
export type DocumentKind = {
  /** The MIME type (Android and the browser). */
  mime: string;
  /** The uniform type identifier (iOS). */
  appleType: string;
  /** File-name endings, lower case with their dot (the browser's chooser, and files that carry no type). */
  extensions: string[];
};

/** One document the worker chose. */
export type PickedDocument = {
  /** An address the app's file readers and uploads take: a file path or the picker's own URI. */
  uri: string;
  /** The file name as the worker saw it. */
  name: string;
  /** The MIME type the platform gives; empty when it gives none. */
  type: string;
  /** Bytes; 0 when the platform does not say. */
  size: number;
};

/** picked: the worker chose one; cancelled: closed the picker without one. */
export type DocumentPickResult =
  | {status: 'picked'; document: PickedDocument}
  | {status: 'cancelled'}
  | {status: 'failed'; message: string};

export type DocumentPicker = {
  /** Opens the system's picker for one document of one of `kinds`. */
  pickOne(kinds: DocumentKind[]): Promise<DocumentPickResult>;
};
