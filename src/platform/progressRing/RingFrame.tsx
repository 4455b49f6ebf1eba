import React, {type ReactNode} from 'react';
import {StyleSheet, View} from 'react-native';

/** The square of a ring: its drawing behind, the content centred over it. */
export function RingFrame({
  size,
  drawing,
  children,
  testID,
}: {
  size: number;
  drawing: ReactNode;
  children?: ReactNode;
  testID?: string;
}) {
  return (
    <View style={{width: size, height: size}} testID={testID}>
      {drawing}
      <View style={styles.centre}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: {...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center'},
});
