import React, {Suspense} from 'react';
import {StyleSheet, View} from 'react-native';
import eula from '../../source/eula.pdf?no-inline';
import privacy from '../../source/privacy.pdf?no-inline';
import type {BundledPdf, PdfSource, PdfViewProps} from './types';

export type {BundledPdf, PdfSource, PdfViewProps} from './types';

/** Kept as files of the build. */
const FILES: Record<BundledPdf, string> = {eula: String(eula), privacy: String(privacy)};

/** The bundler serves the app's documents as files of the build. */
export const bundledPdf = (name: BundledPdf): PdfSource => ({uri: FILES[name]});

// The viewer and its renderer load with the first document a page shows.
const PdfPages = React.lazy(() => import('./pdfPages').then(module => ({default: module.PdfPages})));

/** The pages drawn one below the other in one continuous scroll. */
export function PdfView(props: PdfViewProps) {
  return (
    <Suspense fallback={<View style={[styles.fill, props.style]} testID={props.testID} />}>
      <PdfPages {...props} />
    </Suspense>
  );
}

const styles = StyleSheet.create({fill: {flex: 1}});
