/*
 * Draws one selectable row and reports taps, while the caller owns the selected state and passes
 * it back in.
 */
import React from 'react';
import {Image, StyleSheet, Text} from 'react-native';
import {MyTouchableOpacity} from '../app/components/MyTouchableOpacity';
import {Images} from '../app/Images';
import {Color, Size, scaleSize} from '../app/theme/theme';

export type ChoiceRowProps = {name: string; selected: boolean; onPress(): void; testID: string};

/** One offered entry of an editor's list: its name on one line, a tick while it is selected. */
export function ChoiceRow({name, selected, onPress, testID}: ChoiceRowProps) {
  // Announced to screen readers as a checkbox, so the state is also given as checked and not by
  // colour and tick alone.
  return (
    <MyTouchableOpacity
      style={styles.row}
      onPress={onPress}
      accessibilityRole="checkbox"
      accessibilityState={{checked: selected}}
      testID={testID}>
      <Text style={[styles.name, selected && styles.chosen]} numberOfLines={1}>
        {name}
      </Text>
      {selected ? <Image source={Images.confirmGreen} style={styles.tick} testID="choice-tick" /> : null}
    </MyTouchableOpacity>
  );
}

/**
 * The name takes all the free width, which keeps the tick at the right edge and cuts a long name
 * short. The fixed height keeps rows equal whether ticked or not.
 */
const styles = StyleSheet.create({
  row: {
    height: Size.x48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Size.x16,
    borderBottomWidth: scaleSize(1),
    borderBottomColor: Color.line2,
    backgroundColor: Color.white,
  },
  name: {flex: 1, fontSize: Size.x14, color: Color.text1},
  chosen: {color: Color.green},
  tick: {width: Size.x20, height: Size.x20},
});
