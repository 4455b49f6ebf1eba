import type {StyleProp, ViewStyle} from 'react-native';

/** The documents that ship inside the app. */
export type BundledPdf = 'eula' | 'privacy';

/**
 * Where the document comes from: an address of the web ("https:", or a build file in the
 * browser), an app file (an absolute path, with or without "file://"), or a data address
 * ("data:application/pdf;base64,…").
 */
export type PdfSource = {uri: string};

export type PdfViewProps = {
  source: PdfSource;
  /** False fetches a web address anew each time; true (the default) lets a kept copy serve. */
  cache?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The document was read; its number of pages. */
  onLoadComplete?: (numberOfPages: number) => void;
  /** The page now mostly in view (counting from 1), once after the load and on each change. */
  onPageChanged?: (page: number, numberOfPages: number) => void;
  onError?: (error: Error) => void;
};
