/**
 * How the picture meets the box: contain fits it inside (aspect ratio kept); cover makes it at
 * least as large as the box on both sides, one side equal (aspect ratio kept, nothing cut off);
 * stretch gives the box exactly.
 */
export type ResizeMode = 'contain' | 'cover' | 'stretch';

export type ResizeRequest = {
  /** The picture, as a path or a "file://" address. */
  path: string;
  /** The box, in pixels. */
  width: number;
  height: number;
  /** JPEG quality, 0 to 100. */
  quality: number;
  /** Carries the picture's EXIF data (its position among them) over to the new file. */
  keepMetadata: boolean;
  mode: ResizeMode;
};

/** A new JPEG file; the picture given stays as it was. */
export type ResizedImage = {
  path: string;
  width: number;
  height: number;
  /** Bytes. */
  size: number;
};

export type ImageResizer = {
  /** Rejects when the picture cannot be read. */
  createResizedImage(request: ResizeRequest): Promise<ResizedImage>;
};
