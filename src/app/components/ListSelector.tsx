/*
 * Lists options under a search box and reports presses through `onSelect`. What is chosen lives in
 * the owner's `value` text, which the rows read through the helpers of `choiceValue` to decide on
 * their ticks; the search text and focus are the only state here. Options that `isOptional`
 * recognises get a row with a text input, the others a plain row. The owner has to turn each
 * reported item into a new `value`, or neither ticks nor typed text will change.
 */
import React, {useState} from 'react';
import {Image, StyleSheet, Text, TextInput, TouchableOpacity, View} from 'react-native';
import {t} from '../i18n';
import {Images} from '../Images';
import {Color, Size} from '../theme/theme';
import {isOptional} from '../validators';
import {
  DEFAULT_SPLIT,
  DEFAULT_VALUE_KEY,
  entryOf,
  freeTextEntry,
  freeTextEntryFor,
  freeTextOf,
  hasEntry,
  OPTIONAL,
  type OptionItem,
} from './choiceValue';
import {CustomLargeList} from './CustomLargeList';
import {MyTouchableOpacity} from './MyTouchableOpacity';

/**
 * Limits the typed text alone, not the whole entry that is built from it.
 */
export const FREE_TEXT_MAX_LENGTH = 50;
const NAME_MAX_LINES = 10;

export type ListSelectorProps<T extends OptionItem> = {
  data: T[];
  /** The value text whose entries carry a tick. */
  value: string;
  /**
   * A plain row hands over the very item from `data`. The free-text row hands over a copy with
   * another `name`, so the owner cannot find that one by identity or by its original name.
   */
  onSelect: (item: T) => void;
  split?: string;
  /**
   * Passed to `entryOf` for plain options; the free-text row does not use it.
   */
  valueKey?: string;
};

type RowProps<T extends OptionItem> = {item: T; value: string; split: string; onSelect: (item: T) => void};

function Tick() {
  return <Image source={Images.confirmGreen} style={styles.tick} testID="list-selector-tick" />;
}

/** A plain option, ticked when its entry is in the value text. */
export function ListItem<T extends OptionItem>({
  item,
  value,
  split,
  valueKey,
  onSelect,
}: RowProps<T> & {valueKey: string}) {
  // A press reports the item whether or not it is ticked, so adding, removing or replacing the
  // entry is up to the owner.
  return (
    <MyTouchableOpacity style={styles.row} onPress={() => onSelect(item)} testID={`list-item-${item.name}`}>
      <Text style={styles.name} numberOfLines={NAME_MAX_LINES}>
        {item.name}
      </Text>
      {hasEntry(value, entryOf(item, valueKey), split) ? <Tick /> : null}
    </MyTouchableOpacity>
  );
}

/** The free-text option: a press turns it on or off; while on, its text is edited below the name. */
export function OptionalItem<T extends OptionItem>({item, value, split, onSelect}: RowProps<T>) {
  // Undefined means the option is off. The checks below compare with undefined rather than test
  // for truth, so an entry that is an empty string would still keep the tick and the input.
  // Pressing the head reports the name `OPTIONAL`; typing reports an entry built anew from the
  // full text at each change, with `split` passed along so that the entry suits the value text.
  const entry = freeTextEntry(value, split);
  // The input stays outside the pressable part, so a tap into it never turns the option off.
  return (
    <View style={styles.optional}>
      <MyTouchableOpacity
        style={styles.optionalHead}
        onPress={() => onSelect({...item, name: OPTIONAL})}
        testID="optional-item">
        <Text style={styles.name}>{item.name}</Text>
        {entry !== undefined ? <Tick /> : null}
      </MyTouchableOpacity>
      {entry !== undefined ? (
        <TextInput
          style={styles.freeText}
          value={freeTextOf(entry)}
          maxLength={FREE_TEXT_MAX_LENGTH}
          numberOfLines={1}
          onChangeText={text => onSelect({...item, name: freeTextEntryFor(text, split)})}
          testID="optional-input"
        />
      ) : null}
    </View>
  );
}

/** A searchable list of options; the search matches names, case-sensitive. */
export function ListSelector<T extends OptionItem>({
  data,
  value,
  onSelect,
  split = DEFAULT_SPLIT,
  valueKey = DEFAULT_VALUE_KEY,
}: ListSelectorProps<T>) {
  const [search, setSearch] = useState('');
  // Drives two opposite things: the hint shows while the box is unfocused and empty, the clear
  // button while it is focused, even with nothing typed.
  const [focused, setFocused] = useState(false);
  // The search text is used as typed, spaces included: "ma" finds "Female" but not "Male". The
  // free-text option is filtered like the rest, so a search can hide it together with its input.
  // An empty search passes `data` through without copying it.
  const rows = search === '' ? data : data.filter(item => item.name.includes(search));

  // The hint lies over the whole box, which is why it must let touches through: a tap on it has to
  // reach the input below. The rows go to the list as a single section, so a row number alone
  // identifies an item.
  return (
    <View style={styles.frame}>
      <View style={styles.band}>
        <View style={styles.search}>
          {!focused && search === '' ? (
            <Text style={styles.hint} pointerEvents="none">
              {t('profile.search')}
            </Text>
          ) : null}
          <TextInput
            style={styles.searchInput}
            value={search}
            onChangeText={setSearch}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            testID="list-selector-search"
          />
          {focused ? (
            // At once on press-in: a browser moves the focus off the box, which hides this button, before a press ends.
            <TouchableOpacity delayPressIn={0} onPressIn={() => setSearch('')} testID="list-selector-clear">
              <Image source={Images.deleteCircle} style={styles.clear} />
            </TouchableOpacity>
          ) : null}
        </View>
      </View>
      <CustomLargeList
        data={[{items: rows}]}
        keyboardShouldPersistTaps="handled"
        renderIndexPath={({row}) => {
          // The index counts within the filtered rows, so it must be looked up there: with a
          // search that leaves only the third option, row 0 is that option and not `data[0]`.
          const item = rows[row];
          return isOptional(item.name) ? (
            <OptionalItem item={item} value={value} split={split} onSelect={onSelect} />
          ) : (
            <ListItem item={item} value={value} split={split} valueKey={valueKey} onSelect={onSelect} />
          );
        }}
      />
    </View>
  );
}

/**
 * The free-text input has a fixed width, while the names take whatever room the tick leaves them.
 */
const styles = StyleSheet.create({
  frame: {flex: 1, backgroundColor: Color.white},
  band: {
    height: Size.x48,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Color.bg,
  },
  search: {
    width: Size.deviceWidth - Size.x16,
    height: Size.x32,
    borderRadius: Size.x4,
    backgroundColor: Color.white,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Size.x8,
  },
  hint: {
    ...StyleSheet.absoluteFill,
    textAlign: 'center',
    lineHeight: Size.x32,
    color: Color.text3,
  },
  searchInput: {
    flex: 1,
    height: '100%',
    padding: 0,
    fontSize: Size.x14,
    color: Color.text1,
    // No browser focus ring: the clear button shows the focus.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  clear: {width: Size.x16, height: Size.x16},
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: Size.x10,
    paddingHorizontal: Size.x24,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Color.line2,
  },
  name: {flex: 1, fontSize: Size.x16, lineHeight: Size.x20, color: Color.text1},
  optional: {
    paddingVertical: Size.x10,
    paddingHorizontal: Size.x24,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Color.line2,
  },
  optionalHead: {flexDirection: 'row', alignItems: 'center'},
  freeText: {
    height: Size.x32,
    marginLeft: Size.x12,
    marginTop: Size.x4,
    width: Size.deviceWidth - Size.x80 - Size.x24 - Size.x12,
    backgroundColor: Color.white,
    borderWidth: 1,
    borderColor: Color.text5,
    fontSize: Size.x14,
    paddingVertical: 0,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  tick: {width: Size.x24, height: Size.x24, marginLeft: Size.x12},
});
