import type {StoredImageProps} from '../storedFile/StoredImage';

/** One picture of the viewer. */
export type PictureItem = {
  /** A file of the app (a plain path or a "file://" address), or an "http(s):" or "data:" address. */
  url: string;
  /** Settings of the picture's view, such as a background colour in `style`. */
  props?: Partial<Omit<StoredImageProps, 'path'>>;
};

export type PictureViewerProps = {
  /** The pictures, shown one at a time; a sideways swipe of an unzoomed picture turns to the next or previous one. */
  images: PictureItem[];
  /** The picture shown first (0 when not given). */
  index?: number;
  /** A downward swipe of an unzoomed picture closes the viewer: it calls `onCancel`. */
  enableSwipeDown?: boolean;
  onCancel?(): void;
  testID?: string;
};
