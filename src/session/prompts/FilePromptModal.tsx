import React from 'react';
import {Image, Modal, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {t} from '../../app/i18n';
import {Images} from '../../app/Images';
import {Color, Size, scaleSize} from '../../app/theme/theme';
import type {PromptAttributes} from '../../collection';

/** The formats a file prompt takes when its row names none. */
export const DEFAULT_FILE_FORMATS = ['csv', 'pdf', 'txt'];
const FORMAT_JOINER = '、';
const FILE_PICTURE = 60;
const CLOSE_SIZE = 20;

/** The accepted formats: the row's `FileType` alone when set, else csv, pdf and txt. */
export const fileFormats = (attributes: Partial<PromptAttributes> | undefined): string[] =>
  attributes?.FileType ? [attributes.FileType] : DEFAULT_FILE_FORMATS;

export type FilePromptModalProps = {
  visible: boolean;
  name: string;
  correctFormat: boolean;
  attributes?: Partial<PromptAttributes>;
  onCancel: () => void;
  onConfirm: () => void;
};

// The back key leaves the dialog alone.
const ignoreBack = () => undefined;

/** Offers a shared file to the prompt, or says which formats the prompt takes. */
export function FilePromptModal({visible, name, correctFormat, attributes, onCancel, onConfirm}: FilePromptModalProps) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={ignoreBack}>
      <View style={styles.backdrop}>
        <View style={styles.card} testID="file-modal">
          <TouchableOpacity style={styles.close} onPress={onCancel} testID="file-modal-close">
            <Image source={Images.close} style={styles.closeIcon} />
          </TouchableOpacity>
          <Text style={styles.title}>{t('file.copy')}</Text>
          <Image source={Images.file} style={styles.file} resizeMode="contain" />
          <Text style={styles.name} testID="file-modal-name">
            {name}
          </Text>
          {correctFormat ? (
            <>
              <Text style={styles.describe}>{t('file.describe')}</Text>
              <View style={styles.buttons}>
                <TouchableOpacity
                  style={[styles.button, styles.outlined]}
                  onPress={onCancel}
                  accessibilityRole="button"
                  testID="file-modal-cancel">
                  <Text style={styles.outlinedText}>{t('button.cancel')}</Text>
                </TouchableOpacity>
                <TouchableOpacity
                  style={styles.button}
                  onPress={onConfirm}
                  accessibilityRole="button"
                  testID="file-modal-confirm">
                  <Text style={styles.filledText}>{t('button.confirm')}</Text>
                </TouchableOpacity>
              </View>
            </>
          ) : (
            <Text style={[styles.describe, styles.invalid]} testID="file-modal-invalid">
              {t('file.invalid', {format: fileFormats(attributes).join(FORMAT_JOINER)})}
            </Text>
          )}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {flex: 1, backgroundColor: 'rgba(0,0,0,0.6)', justifyContent: 'center', paddingHorizontal: Size.x32},
  card: {backgroundColor: Color.white, borderRadius: Size.x12, padding: Size.x20, alignItems: 'center'},
  close: {position: 'absolute', top: Size.x12, right: Size.x12, padding: Size.x4},
  closeIcon: {width: scaleSize(CLOSE_SIZE), height: scaleSize(CLOSE_SIZE)},
  title: {fontSize: Size.x16, fontWeight: 'bold', color: Color.text1},
  file: {width: scaleSize(FILE_PICTURE), height: scaleSize(FILE_PICTURE), marginTop: Size.x16},
  name: {fontSize: Size.x14, color: Color.text1, marginTop: Size.x8, textAlign: 'center'},
  describe: {fontSize: Size.x14, color: Color.text2, marginVertical: Size.x16, textAlign: 'center'},
  invalid: {color: Color.text4},
  buttons: {flexDirection: 'row', justifyContent: 'center'},
  button: {
    minWidth: Size.x100,
    height: Size.x40,
    borderRadius: Size.x20,
    paddingHorizontal: Size.x16,
    marginHorizontal: Size.x8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Color.text1,
  },
  outlined: {backgroundColor: Color.white, borderWidth: 1, borderColor: Color.text1},
  outlinedText: {fontSize: Size.x14, color: Color.text1},
  filledText: {fontSize: Size.x14, color: Color.white},
});
