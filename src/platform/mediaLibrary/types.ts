/** `any`: a picture, a video or any other file the library offers. */
export type MediaKind = 'photo' | 'video' | 'any';

/** One item chosen from the phone's media library. */
export type PickedMedia = {
  /** A file the app may read, move or copy: the picker's own copy of the original. */
  path: string;
  /** The item's own file name, for example "IMG_0012.HEIC"; empty when the picker does not say. */
  fileName: string;
  /** Playing time in milliseconds; 0 for a picture or another file. */
  durationMs: number;
  /** 0 for a file that is neither a picture nor a video. */
  width: number;
  height: number;
  /** For example "image/jpeg" or "video/mp4"; empty when the picker does not say. */
  mime: string;
};

/** picked: the worker chose one; cancelled: closed the picker; refused: the app may not read the library. */
export type PickResult =
  | {status: 'picked'; media: PickedMedia}
  | {status: 'cancelled'}
  | {status: 'refused'}
  | {status: 'failed'; message: string};

export type MediaLibrary = {
  /** Opens the system's picker for one item of `kind`, kept as it was stored (not re-encoded). */
  pick(kind: MediaKind): Promise<PickResult>;
  /**
   * Saves a picture of the app's files to the photo album, as a photo; rejects when it is not saved.
   * The browser has no album: it offers the picture as a download under its own file name.
   */
  save(path: string): Promise<void>;
};
