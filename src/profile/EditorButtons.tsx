/*
 * Lays out the buttons at the bottom of an editor and passes presses to the caller, which does the
 * saving and deleting.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {Button} from '../app/components/Button';
import {t} from '../app/i18n';
import {Color, Size} from '../app/theme/theme';

export type EditorButtonsProps = {
  /** Editing an entry: Delete beside Save. */
  editing: boolean;
  onSave: () => void;
  /**
   * Used only while editing, so a form that just adds entries can leave it out.
   */
  onDelete?: () => void;
  /**
   * Affects Save alone; Delete stays available even when the form cannot be saved.
   */
  saveDisabled?: boolean;
};

/** The foot of a profile editor: Save, and in edit mode Delete (outlined in red) at its left. */
export function EditorButtons({editing, onSave, onDelete, saveDisabled = false}: EditorButtonsProps) {
  return (
    <View style={styles.row}>
      {editing ? (
        <Button
          text={t('button.delete')}
          style={[styles.half, styles.delete]}
          textStyle={styles.deleteText}
          onPress={onDelete}
          testID="editor-delete"
        />
      ) : null}
      <Button
        text={t('button.save')}
        style={editing ? styles.half : styles.whole}
        disabled={saveDisabled}
        onPress={onSave}
        testID="editor-save"
      />
    </View>
  );
}

/**
 * Both halves flex equally, so Save fills the row alone and shares it evenly beside Delete. The
 * bottom padding adds the safe area's height.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    gap: Size.x16,
    paddingHorizontal: Size.x20,
    paddingTop: Size.x12,
    paddingBottom: Size.x20 + Size.bottomSafeHeight,
  },
  whole: {flex: 1},
  half: {flex: 1, minWidth: 0},
  delete: {backgroundColor: Color.white, borderWidth: 1, borderColor: Color.red},
  deleteText: {color: Color.red},
});
