import React from 'react';
import {Modal, Pressable, StyleSheet, Text, View} from 'react-native';
import {Color, Size, Styles} from '../app/theme/theme';
import type {SourceType} from './jobEnums';
import {SOURCE_MENU, sourceText} from './taskLists';

export type SourceMenuProps = {
  visible: boolean;
  chosen: SourceType;
  /** Where the list's top edge lies on the screen. */
  top: number;
  onChoose: (source: SourceType) => void;
  onClose: () => void;
};

/** The system back key leaves the menu open. */
const keepOpen = () => {};

/** The source filter: a list at the top right over the page; a press beside it closes it. */
export function SourceMenu({visible, chosen, top, onChoose, onClose}: SourceMenuProps) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={keepOpen}>
      <Pressable style={styles.ground} onPress={onClose} testID="source-menu-ground">
        <View
          style={[Styles.floatingCard, styles.list, {top}]}
          testID="source-menu"
          onStartShouldSetResponder={() => true}>
          {SOURCE_MENU.map(source => (
            <Pressable
              key={source}
              testID={`source-${source}`}
              accessibilityState={{selected: source === chosen}}
              style={styles.row}
              onPress={() => onChoose(source)}>
              <Text style={[styles.text, source === chosen && styles.chosen]}>{sourceText(source)}</Text>
            </Pressable>
          ))}
        </View>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  ground: {flex: 1},
  list: {position: 'absolute', right: Size.x12},
  row: {paddingHorizontal: Size.x16, paddingVertical: Size.x10},
  text: {fontSize: Size.x14, color: Color.text2},
  chosen: {color: Color.green, fontWeight: 'bold'},
});
