/*
 * Shows the current dialling prefix as a button and lets the user pick another from a list in a
 * pull-up panel. The selector keeps no state of its own: a choice goes out through setPrefixs, and
 * the new value comes back as a prop. The panel is opened by a plain function, so the list gets
 * the prefix as it stood at that moment.
 */
import React from 'react';
import {FlatList, StyleSheet, Text, View} from 'react-native';
import {useSafeAreaInsets} from 'react-native-safe-area-context';
import {pullSheetHeight} from '../app/components/DataList';
import {MyTouchableOpacity} from '../app/components/MyTouchableOpacity';
import {phonePrefixs} from '../app/geo/phonePrefixs';
import {Color, scaleSize} from '../app/theme/theme';
import {PullView} from '../platform/overlay/overlay';

/**
 * Sets the rows only; the panel's height comes from pullSheetHeight. Four rows take 4 × 56 = 224
 * before scaling, within the 250 the test expects.
 */
const ROW_HEIGHT = 56;

function PrefixList({prefixs, onChoose}: {prefixs: string; onChoose: (value: string) => void}) {
  // The bottom inset becomes padding inside the fixed height, which keeps the end of the list
  // clear of the system area.
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[styles.panel, {height: pullSheetHeight(phonePrefixs.length), paddingBottom: insets.bottom}]}
      testID="prefix-panel">
      <FlatList
        data={phonePrefixs}
        keyExtractor={item => item.label}
        renderItem={({item}) => (
          <MyTouchableOpacity style={styles.row} testID={`prefix-${item.value}`} onPress={() => onChoose(item.value)}>
            <Text style={styles.rowText}>{item.label}</Text>
            {item.value === prefixs && (
              <Text style={styles.tick} testID="prefix-tick">
                ✓
              </Text>
            )}
          </MyTouchableOpacity>
        )}
      />
    </View>
  );
}

/** Opens the prefix list in a pull-up panel; a tap beside it closes it. */
export function selectPrefixs(prefixs: string, setPrefixs: (value: string) => void): void {
  // The callback refers to key before it is assigned, which works because it runs on a later tap,
  // when show has returned.
  const key = PullView.show(
    <PrefixList
      prefixs={prefixs}
      onChoose={value => {
        setPrefixs(value);
        PullView.hide(key);
      }}
    />,
    {modal: false},
  );
}

/**
 * The prefix comes without a plus sign, which the selector draws itself. The error's text isn't
 * shown; being non-empty, it changes the underline's colour.
 */
export type PrefixsSelectorProps = {
  prefixs: string;
  setPrefixs: (value: string) => void;
  disabled?: boolean;
  error?: string;
};

/** The dialling prefix in front of a phone field. */
export function PrefixsSelector({prefixs, setPrefixs, disabled, error}: PrefixsSelectorProps) {
  const tint = disabled ? Color.text3 : Color.text1;
  return (
    <MyTouchableOpacity
      testID="prefixs-selector"
      disabled={disabled}
      style={[styles.box, {borderBottomColor: error ? Color.text4 : Color.line1}]}
      onPress={() => selectPrefixs(prefixs, setPrefixs)}>
      <Text style={[styles.value, {color: tint}]}>+{prefixs}</Text>
      <Text style={[styles.arrow, {color: tint}]}>▾</Text>
    </MyTouchableOpacity>
  );
}

const styles = StyleSheet.create({
  box: {
    width: scaleSize(70),
    height: scaleSize(56),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 1,
  },
  value: {fontSize: scaleSize(16)},
  arrow: {fontSize: scaleSize(14), marginRight: scaleSize(6)},
  panel: {backgroundColor: Color.white, width: '100%'},
  row: {
    height: scaleSize(ROW_HEIGHT),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: scaleSize(20),
  },
  rowText: {fontSize: scaleSize(16), color: Color.text1},
  tick: {fontSize: scaleSize(18), color: Color.green},
});
