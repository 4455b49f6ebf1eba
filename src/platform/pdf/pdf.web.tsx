import React from 'react';
import {StyleSheet, View} from 'react-native';
import eula from '../../source/eula.pdf?no-inline';
import privacy from '../../source/privacy.pdf?no-inline';
import type {BundledPdf, PdfSource, PdfViewProps} from './types';

export type {BundledPdf, PdfSource, PdfViewProps} from './types';

/** Kept as files of the build. */
const FILES: Record<BundledPdf, string> = {eula: String(eula), privacy: String(privacy)};

/** The bundler serves the app's documents as files of the build. */
export const bundledPdf = (name: BundledPdf): PdfSource => ({uri: FILES[name]});

/** The browser's own PDF viewer in a frame, one continuous scroll. */
export function PdfView({source, style, testID, onLoadComplete}: PdfViewProps) {
  return (
    <View style={[styles.fill, style]} testID={testID}>
      {React.createElement('iframe', {
        src: source.uri,
        title: 'pdf',
        onLoad: onLoadComplete,
        style: {border: 0, width: '100%', height: '100%'},
      })}
    </View>
  );
}

const styles = StyleSheet.create({fill: {flex: 1}});
