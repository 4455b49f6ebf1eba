import React, {useSyncExternalStore} from 'react';
import {StyleSheet, View} from 'react-native';
import {overlayStore} from './overlayStore';

/** The overlay kit's root: the app, and above it every shown toast and sheet. */
export function OverlayHost({children}: {children: React.ReactNode}) {
  const shown = useSyncExternalStore(overlayStore.subscribe, overlayStore.current);
  return (
    <View style={styles.fill}>
      {children}
      {shown.map(entry => (
        <View key={entry.key} style={StyleSheet.absoluteFill} pointerEvents="box-none">
          {entry.element}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({fill: {flex: 1}});
