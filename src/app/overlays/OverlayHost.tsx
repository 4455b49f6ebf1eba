import React, {useEffect, useState} from 'react';
import {StyleSheet, View} from 'react-native';

type Entry = {id: number; element: React.ReactElement};

let entries: Entry[] = [];
let nextId = 1;
const listeners = new Set<(next: Entry[]) => void>();
const publish = () => listeners.forEach(l => l(entries));

/** Shows an element above every screen (toasts, pull-up sheets); returns its handle. */
export function showOverlay(element: React.ReactElement): number {
  const id = nextId++;
  entries = [...entries, {id, element}];
  publish();
  return id;
}

export function hideOverlay(id: number): void {
  entries = entries.filter(e => e.id !== id);
  publish();
}

/** The overlay kit's root: renders the app and, above it, every shown overlay. */
export function OverlayHost({children}: {children: React.ReactNode}) {
  const [shown, setShown] = useState(entries);
  useEffect(() => {
    listeners.add(setShown);
    setShown(entries);
    return () => {
      listeners.delete(setShown);
    };
  }, []);
  return (
    <View style={styles.fill}>
      {children}
      {shown.map(e => (
        <View key={e.id} style={StyleSheet.absoluteFill} pointerEvents="box-none">
          {e.element}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({fill: {flex: 1}});
