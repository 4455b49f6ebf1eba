import type {StyleProp, ViewStyle} from 'react-native';

/** The documents that ship inside the app. */
export type BundledPdf = 'eula' | 'privacy';

export type PdfSource = {uri: string};

export type PdfViewProps = {
  source: PdfSource;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  onLoadComplete?: () => void;
  onError?: (error: Error) => void;
};
