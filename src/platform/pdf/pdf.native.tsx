import React, {useEffect} from 'react';
import {Platform, StyleSheet, Text, View} from 'react-native';
import type {BundledPdf, PdfSource, PdfViewProps} from './types';

export type {BundledPdf, PdfSource, PdfViewProps} from './types';

const MISSING = 'No PDF viewer is part of this phone build';

/** Android reads the documents from the app's assets, iOS from its resources. */
export const bundledPdf = (name: BundledPdf): PdfSource => ({
  uri: Platform.OS === 'android' ? `bundle-assets://${name}.pdf` : `${name}.pdf`,
});

/** No PDF library is installed: the view says so and reports the failure. */
export function PdfView({style, testID, onError}: PdfViewProps) {
  useEffect(() => {
    onError?.(new Error(MISSING));
    // Reported once per view.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <View style={[styles.fill, style]} testID={testID}>
      <Text style={styles.text}>{MISSING}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  text: {color: '#666', fontSize: 13},
});
