import React, {useEffect} from 'react';
import {View} from 'react-native';
import type {BundledPdf, PdfSource, PdfViewProps} from './types';

export type {BundledPdf, PdfSource, PdfViewProps} from './types';

export const bundledPdf = (name: BundledPdf): PdfSource => ({uri: `test-resource://${name}.pdf`});

const shown = new Set<PdfViewProps>();

/** Test double: a plain view; tests read what it shows through `pdfDriver`. */
export function PdfView(props: PdfViewProps) {
  useEffect(() => {
    shown.add(props);
    return () => {
      shown.delete(props);
    };
  });
  return <View testID={props.testID ?? 'pdf-view'} />;
}

export const pdfDriver = {
  /** The address of the document shown last, if any. */
  uri: (): string | undefined => [...shown].at(-1)?.source.uri,
};
