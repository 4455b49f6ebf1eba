import React, {useEffect} from 'react';
import {View} from 'react-native';
import type {BundledPdf, PdfSource, PdfViewProps} from './types';

export type {BundledPdf, PdfSource, PdfViewProps} from './types';

export const bundledPdf = (name: BundledPdf): PdfSource => ({uri: `test-resource://${name}.pdf`});

const shown = new Set<PdfViewProps>();
const last = () => [...shown].at(-1);

/** Test double: a plain view; tests read what it shows and play the viewer's reports through `pdfDriver`. */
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
  uri: (): string | undefined => last()?.source.uri,
  /** The cache switch of the document shown last. */
  cache: (): boolean | undefined => last()?.cache,
  /** The viewer read the document shown last. */
  loaded(numberOfPages: number): void {
    last()?.onLoadComplete?.(numberOfPages);
  },
  /** The worker scrolled to `page` of the document shown last. */
  pageChanged(page: number, numberOfPages: number): void {
    last()?.onPageChanged?.(page, numberOfPages);
  },
  failed(error: Error): void {
    last()?.onError?.(error);
  },
};
