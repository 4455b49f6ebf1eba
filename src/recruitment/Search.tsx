/*
 * Keeps the typed text and the focus of a search box and reports both to its owner at different
 * moments. Typing changes the local text alone; the owner hears of it when the return key or the
 * button calls onSearch. Focus changes go out at once through onFocus.
 */
import React, {useState} from 'react';
import {Image, Keyboard, StyleSheet, Text, TextInput, View} from 'react-native';
import {MyTouchableOpacity} from '../app/components/MyTouchableOpacity';
import {t} from '../app/i18n';
import {Images} from '../app/Images';
import {Color, Size} from '../app/theme/theme';

/**
 * onSearch gets the text exactly as typed, without trimming, and an empty string when nothing was
 * typed.
 */
export type SearchProps = {
  onSearch: (text: string) => void;
  onFocus: (focused: boolean) => void;
};

/** The search box: the return key or the button searches the typed text; the clear mark empties it. */
export function Search({onSearch, onFocus}: SearchProps) {
  const [text, setText] = useState('');
  const [focused, setFocused] = useState(false);
  // One path for focus and blur, so that the local flag, which shows the clear mark, and the
  // owner's view of the focus cannot drift apart.
  const focus = (now: boolean) => {
    setFocused(now);
    onFocus(now);
  };
  return (
    <View style={styles.row}>
      <View style={styles.field}>
        <TextInput
          testID="search-input"
          style={styles.input}
          value={text}
          onChangeText={setText}
          placeholder={t('project.recruitment.search.projectName')}
          placeholderTextColor={Color.text3}
          autoCapitalize="none"
          returnKeyType="search"
          onFocus={() => focus(true)}
          onBlur={() => focus(false)}
          onSubmitEditing={() => onSearch(text)}
        />
        {/* Also beside a text: in a browser the field loses its focus before a press on the mark ends. */}
        {focused || text !== '' ? (
          <MyTouchableOpacity testID="search-clear" delay={0} onPress={() => setText('')}>
            <Image source={Images.deleteCircle} style={styles.clear} />
          </MyTouchableOpacity>
        ) : null}
      </View>
      <MyTouchableOpacity
        testID="search-button"
        onPress={() => {
          // The search goes out first. Dismissing the keyboard then takes the focus from the
          // field, so the owner gets onSearch before onFocus(false). The clear mark, in contrast,
          // calls no search: the owner keeps its last results until the next one.
          onSearch(text);
          Keyboard.dismiss();
        }}>
        <Text style={styles.button}>{t('profile.search')}</Text>
      </MyTouchableOpacity>
    </View>
  );
}

/**
 * The field takes the width the button leaves, and inside it the input takes what the clear mark
 * leaves, so the input narrows while the mark is shown.
 */
const styles = StyleSheet.create({
  row: {
    height: Size.x48,
    paddingHorizontal: Size.x20,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Color.white,
  },
  field: {
    flex: 1,
    height: Size.x36,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Size.x12,
    borderRadius: Size.x18,
    backgroundColor: Color.line2,
  },
  input: {flex: 1, fontSize: Size.x14, color: Color.text1, padding: 0},
  clear: {width: Size.x16, height: Size.x16},
  button: {marginLeft: Size.x12, fontSize: Size.x14, color: Color.green},
});
