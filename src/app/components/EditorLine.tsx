/*
 * Shows a field's caption and value, and on a press lets the user choose from the given items. A
 * short list goes into a pull-up sheet, a longer one to the page "Selector" through the
 * surrounding navigator; both hand the picked item to `onSelected`. The line keeps no choice of
 * its own: the owner has to pass the new value back as `name`, which also decides which option
 * starts out ticked.
 */
import React, {useContext, useRef} from 'react';
import {NavigationContext} from '@react-navigation/native';
import {Image, StyleSheet, Text, View} from 'react-native';
import {PullView} from '../../platform/overlay/overlay';
import type {OverlayKey} from '../../platform/overlay/types';
import {Images} from '../Images';
import {Color, Size, scaleSize} from '../theme/theme';
import type {OptionItem} from './choiceValue';
import {DataList, pullSheetHeight} from './DataList';
import {MyTouchableOpacity} from './MyTouchableOpacity';
import type {SelectorParams} from './SelectorPage';

/** Longer lists open the searchable choice page instead of the pull-up sheet. */
export const SHEET_MAX_ITEMS = 10;

export type EditorLineProps<T extends OptionItem> = {
  /** The field's caption. */
  title: string;
  /** The value shown; empty while nothing is chosen. */
  name?: string;
  /**
   * Its length alone picks the sheet or the page, and the icon with it; an empty list makes
   * presses do nothing.
   */
  data: T[];
  disabled?: boolean;
  /** The owner's own press handler, in place of the built-in choice. */
  onPress?: () => void;
  /**
   * Gets the whole item, not just its name.
   */
  onSelected?: (item: T) => void;
  testID?: string;
};

/** A form row showing a chosen value; a press opens the choice as a sheet or as the page "Selector". */
export function EditorLine<T extends OptionItem>({
  title,
  name = '',
  data,
  disabled = false,
  onPress,
  onSelected,
  testID = 'editor-line',
}: EditorLineProps<T>) {
  // Read from the context directly because `useNavigation` throws outside a navigator; here a
  // missing one just leaves the long list's press without effect.
  const navigation = useContext(NavigationContext);
  // A ref, because the key exists only once `show` has returned, after the row handler that needs
  // it was created.
  const sheetKey = useRef<OverlayKey | null>(null);
  const long = data.length > SHEET_MAX_ITEMS;

  // The order matters: an empty list stops even the owner's handler, and that handler comes before
  // both built-in choices. `disabled` is not looked at here; it is left to the touchable.
  const press = () => {
    if (data.length === 0) {
      return;
    }
    if (onPress) {
      onPress();
      return;
    }
    if (long) {
      // The page deals in plain `OptionItem`s, hence the cast back to `T`; `data` is the list it
      // was given.
      const params: SelectorParams = {data, value: name, cb: item => onSelected?.(item as T)};
      navigation?.navigate('Selector', params);
      return;
    }
    sheetKey.current = PullView.show(
      <View style={[styles.sheet, {height: pullSheetHeight(data.length)}]} testID="editor-line-sheet">
        <DataList
          data={data}
          selected={name}
          onSelected={item => {
            // The owner hears of the choice first, then the sheet is hidden by its own key, which
            // leaves other overlays alone.
            onSelected?.(item);
            if (sheetKey.current !== null) {
              PullView.hide(sheetKey.current);
            }
          }}
        />
      </View>,
    );
  };

  // Colours the value only; an empty line shows its title in grey whether disabled or not.
  const tint = disabled ? Color.text3 : Color.text1;
  return (
    <MyTouchableOpacity style={styles.line} disabled={disabled} onPress={press} testID={testID}>
      <View style={styles.texts}>
        {name ? (
          <>
            <Text style={styles.caption}>{title}</Text>
            <Text style={[styles.value, {color: tint}]} numberOfLines={1}>
              {name}
            </Text>
          </>
        ) : (
          <Text style={[styles.value, styles.empty]} numberOfLines={1}>
            {title}
          </Text>
        )}
      </View>
      <Image
        source={long ? Images.right : Images.dropDown}
        style={styles.icon}
        testID={long ? 'editor-line-right' : 'editor-line-drop-down'}
      />
    </MyTouchableOpacity>
  );
}

const styles = StyleSheet.create({
  line: {
    width: Size.deviceWidth - Size.x40,
    height: Size.x54,
    marginTop: Size.x18,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: scaleSize(1),
    borderBottomColor: Color.line2,
  },
  texts: {flex: 1, justifyContent: 'center'},
  caption: {fontSize: Size.x12, color: Color.text3},
  value: {fontSize: Size.x16},
  empty: {color: Color.text3},
  icon: {width: Size.x24, height: Size.x24},
  sheet: {width: Size.deviceWidth, backgroundColor: Color.white, paddingBottom: Size.bottomSafeHeight},
});
