import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {MyTouchableOpacity} from '../app/components/MyTouchableOpacity';
import {Color, Size} from '../app/theme/theme';

export type Chip = {key: string; value: string};

export type ChipSelectorProps = {
  title?: string;
  data: Chip[];
  /** The chosen keys, in the order they were chosen. */
  value: string[];
  onChange: (value: string[]) => void;
};

/** The chosen keys after a press on `key`: a chosen key leaves (every copy), another is added at the end. */
export const toggledChip = (value: string[], key: string): string[] =>
  value.includes(key) ? value.filter(chosen => chosen !== key) : [...value, key];

/** A titled group of chips, two to a row, for a choice of several. */
export function ChipSelector({title, data, value, onChange}: ChipSelectorProps) {
  return (
    <View style={styles.section}>
      {title ? <Text style={styles.title}>{title}</Text> : null}
      <View style={styles.chips}>
        {data.map(chip => {
          const chosen = value.includes(chip.key);
          return (
            <MyTouchableOpacity
              key={chip.key}
              delay={0}
              accessibilityRole="button"
              accessibilityState={{selected: chosen}}
              testID={`chip-${chip.key}`}
              style={[styles.chip, chosen && styles.chosen]}
              onPress={() => onChange(toggledChip(value, chip.key))}>
              <Text style={[styles.label, chosen && styles.chosenLabel]} numberOfLines={1}>
                {chip.value}
              </Text>
            </MyTouchableOpacity>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: {marginTop: Size.x24},
  title: {marginLeft: Size.x20, marginBottom: Size.x12, fontSize: Size.x14, fontWeight: 'bold', color: Color.text1},
  chips: {flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: Size.x20, gap: Size.x12},
  chip: {
    width: (Size.deviceWidth - Size.x54) / 2,
    height: Size.x32,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: Size.lineWidth,
    borderColor: Color.text5,
    borderRadius: Size.x4,
  },
  chosen: {backgroundColor: Color.green, borderColor: Color.green},
  label: {fontSize: Size.x14, color: Color.text3},
  chosenLabel: {color: Color.white},
});
