/*
 * Decides which file formats a row accepts and draws the dialog that offers a shared file. The
 * prompt does the format check itself with fileFormats and passes the result in as correctFormat;
 * the dialog calls the same function to name the formats when the file is refused. It holds no
 * state, so opening, closing and confirming are left to the caller through the visible prop and
 * the two callbacks.
 */
import React from 'react';
import {Image, StyleSheet, Text} from 'react-native';
import {DialogButton, DialogButtons, DialogModal} from '../../app/components/Dialog';
import {t} from '../../app/i18n';
import {Images} from '../../app/Images';
import {Color, Size, scaleSize} from '../../app/theme/theme';
import type {PromptAttributes} from '../../collection';

/** The formats a file prompt takes when its row names none. */
export const DEFAULT_FILE_FORMATS = ['csv', 'pdf', 'txt'];
/**
 * Joins the list for the refusal text: the defaults read "csv、pdf、txt", while a single format
 * appears without a separator.
 */
const FORMAT_JOINER = '、';
/**
 * Used for both width and height, each through scaleSize, so the picture's box stays square.
 */
const FILE_PICTURE = 60;

/** The accepted formats: the row's `FileType` alone when set, else csv, pdf and txt. */
export const fileFormats = (attributes: Partial<PromptAttributes> | undefined): string[] =>
  attributes?.FileType ? [attributes.FileType] : DEFAULT_FILE_FORMATS;

/**
 * The attributes matter only when correctFormat is false, and leaving them out names the default
 * formats. onCancel serves both the cancel button and the dialog's own close control, so it must
 * cope with either case.
 */
export type FilePromptModalProps = {
  visible: boolean;
  name: string;
  correctFormat: boolean;
  attributes?: Partial<PromptAttributes>;
  onCancel: () => void;
  onConfirm: () => void;
};

/** Offers a shared file to the prompt, or says which formats the prompt takes. */
export function FilePromptModal({visible, name, correctFormat, attributes, onCancel, onConfirm}: FilePromptModalProps) {
  // Confirm exists only in the accepted branch, so a file of the wrong format cannot be confirmed
  // from here; closing is the one action left.
  return (
    <DialogModal
      visible={visible}
      narrow
      title={t('file.copy')}
      onClose={onCancel}
      closeTestID="file-modal-close"
      testID="file-modal">
      <Image source={Images.file} style={styles.file} resizeMode="contain" />
      <Text style={styles.name} testID="file-modal-name">
        {name}
      </Text>
      {correctFormat ? (
        <>
          <Text style={styles.describe}>{t('file.describe')}</Text>
          <DialogButtons>
            <DialogButton outlined large text={t('button.cancel')} onPress={onCancel} testID="file-modal-cancel" />
            <DialogButton large text={t('button.confirm')} onPress={onConfirm} testID="file-modal-confirm" />
          </DialogButtons>
        </>
      ) : (
        <Text style={[styles.describe, styles.invalid]} testID="file-modal-invalid">
          {t('file.invalid', {format: fileFormats(attributes).join(FORMAT_JOINER)})}
        </Text>
      )}
    </DialogModal>
  );
}

/**
 * The refusal text applies "invalid" after "describe", so it keeps that style's size and margins
 * and replaces only the colour.
 */
const styles = StyleSheet.create({
  file: {width: scaleSize(FILE_PICTURE), height: scaleSize(FILE_PICTURE), marginTop: Size.x16},
  name: {fontSize: Size.x14, color: Color.text1, marginTop: Size.x8, textAlign: 'center'},
  describe: {fontSize: Size.x14, color: Color.text2, marginVertical: Size.x16, textAlign: 'center'},
  invalid: {color: Color.text4},
});
