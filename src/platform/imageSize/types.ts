export type ImageDimensions = {width: number; height: number};

/** Measures an image file or a picture at a web address; rejects when the file is not an image it can read. */
export type ImageSizeProbe = {
  getSize(path: string): Promise<ImageDimensions>;
};
