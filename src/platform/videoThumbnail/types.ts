/** A JPEG of a video's first frame, in the caches folder. */
export type Thumbnail = {path: string; width: number; height: number};

export type VideoThumbnail = {
  /** The frame at time 0 of the video at `path` (a path or a "file://" address); rejects when it cannot be read. */
  createThumbnail(path: string): Promise<Thumbnail>;
};
