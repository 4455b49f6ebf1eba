import React, {type ReactNode} from 'react';
import {StyleSheet, TouchableOpacity, View} from 'react-native';
import {Color, scaleSize, Size} from '../../app/theme/theme';

const BAND_HEIGHT = 112;

/** A band as wide as the screen holding a media result's square of `side`, which `onPress` serves. */
export function MediaBand({
  side,
  onPress,
  testID,
  children,
}: {
  side: number;
  onPress: () => void;
  testID: string;
  children: ReactNode;
}) {
  return (
    <View style={styles.band}>
      <TouchableOpacity onPress={onPress} style={{width: side, height: side}} testID={testID}>
        {children}
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    width: Size.deviceWidth,
    height: scaleSize(BAND_HEIGHT),
    backgroundColor: Color.line2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
