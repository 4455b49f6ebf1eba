import React, {useLayoutEffect, useState} from 'react';
import {Image, StyleSheet, TouchableOpacity} from 'react-native';
import {Images} from '../Images';
import type {SharedScreenProps} from '../navigation/routes';
import {Size} from '../theme/theme';
import {isOptional} from '../validators';
import {
  DEFAULT_SPLIT,
  DEFAULT_VALUE_KEY,
  entryOf,
  OPTIONAL,
  SelectMode,
  toggleEntry,
  withFreeText,
  type OptionItem,
} from './choiceValue';
import {ListSelector} from './ListSelector';

/** Parameters of the route "Selector". */
export type SelectorParams = {
  data?: OptionItem[];
  /** The current value text; missing counts as empty. */
  value?: string;
  /** Called with the result before the page goes back. */
  cb?: (item: OptionItem) => void;
  mode?: SelectMode;
  split?: string;
  valueKey?: string;
};

/** The header's tick: a square of `x40` that returns the value text as it stands. */
const confirmButton = (onPress: () => void) => () =>
  (
    <TouchableOpacity style={styles.confirm} testID="selector-confirm" onPress={onPress}>
      <Image source={Images.confirmGreen} style={styles.tick} />
    </TouchableOpacity>
  );

/** The choice page: single choice returns at once, multiple choice returns by the header's tick. */
export function SelectorPage({navigation, route}: SharedScreenProps<'Selector'>) {
  const {
    data = [],
    value: initial,
    cb,
    mode = SelectMode.RADIO,
    split = DEFAULT_SPLIT,
    valueKey = DEFAULT_VALUE_KEY,
  } = route.params ?? {};
  const [value, setValue] = useState(initial ?? '');

  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: confirmButton(() => {
        cb?.({name: value});
        navigation.goBack();
      }),
    });
  }, [navigation, cb, value]);

  const select = (item: OptionItem) => {
    if (mode === SelectMode.RADIO) {
      cb?.(item);
      navigation.goBack();
      return;
    }
    const entry = entryOf(item, valueKey);
    // The free-text row answers its bare marker when pressed and its typed entry when edited.
    const typed = entry !== OPTIONAL && isOptional(entry);
    setValue(current => (typed ? withFreeText(current, entry, split) : toggleEntry(current, entry, split)));
  };

  return <ListSelector data={data} value={value} onSelect={select} split={split} valueKey={valueKey} />;
}

const styles = StyleSheet.create({
  confirm: {width: Size.x40, height: Size.x40, alignItems: 'center', justifyContent: 'center'},
  tick: {width: Size.x24, height: Size.x24},
});

declare module '../navigation/routes' {
  interface SharedRoutes {
    Selector: SelectorParams | undefined;
  }
}
