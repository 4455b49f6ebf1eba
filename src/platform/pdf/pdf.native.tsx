import React from 'react';
import {Platform, StyleSheet, View} from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';
import Pdf from 'react-native-pdf';
import {nativeSource} from './pdfSource';
import type {BundledPdf, PdfSource, PdfViewProps} from './types';

export type {BundledPdf, PdfSource, PdfViewProps} from './types';

/** Android reads the documents from the app's assets, iOS from its resources. */
export const bundledPdf = (name: BundledPdf): PdfSource => ({
  uri:
    Platform.OS === 'android'
      ? `bundle-assets://${name}.pdf`
      : `${ReactNativeBlobUtil.fs.dirs.MainBundleDir}/${name}.pdf`,
});

const asError = (error: unknown) => (error instanceof Error ? error : new Error(String(error)));

/** The whole document as one continuous scroll; a remote one is fetched with the certificate checked. */
export function PdfView({source, cache, style, testID, onLoadComplete, onPageChanged, onError}: PdfViewProps) {
  return (
    <View style={[styles.fill, style]} testID={testID}>
      <Pdf
        source={nativeSource(source, cache)}
        style={styles.fill}
        enablePaging={false}
        trustAllCerts={false}
        onLoadComplete={pages => onLoadComplete?.(pages)}
        onPageChanged={(page, pages) => onPageChanged?.(page, pages)}
        onError={error => onError?.(asError(error))}
      />
    </View>
  );
}

const styles = StyleSheet.create({fill: {flex: 1}});
