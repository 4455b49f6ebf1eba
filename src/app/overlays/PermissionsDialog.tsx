import React, {useEffect, useState} from 'react';
import {Image, Modal, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {permissions} from '../../platform/permissions/permissions';
import {AppEvent, eventBus, type PermissionKind} from '../eventBus';
import {t, type TextKey} from '../i18n';
import {Images} from '../Images';
import {Color, scaleSize, Size} from '../theme/theme';
import {logger} from '../../platform/log';

const log = logger('PermissionsDialog');

/** The title and the permission's name of each kind, by translation key, and its picture. */
const KINDS: Record<PermissionKind, {title: TextKey; name: TextKey; picture: typeof Images.storage}> = {
  RECORD_AUDIO: {title: 'permission.micTitle', name: 'permission.mic', picture: Images.record},
  CAMERA: {title: 'permission.cameraTitle', name: 'permission.camera', picture: Images.camera},
  PHOTO_LIBRARY: {title: 'permission.photoLibraryTitle', name: 'permission.photoLibrary', picture: Images.storage},
};

const isKnownKind = (kind: string): kind is PermissionKind => Object.prototype.hasOwnProperty.call(KINDS, kind);

const CARD_MARGIN = 40;
const GAP = 20;
const PICTURE_SIZE = 80;
const BUTTON_HEIGHT = 40;

// The back key leaves the dialog alone.
const ignoreBack = () => {};

export type PermissionsDialogProps = {
  /** A kind to show from the start; such a dialog stays open after its button, and its screen removes it. */
  status?: PermissionKind;
};

/**
 * The card that tells the worker the app may not use the microphone, the camera or the photo
 * library, and opens the app's page of the system settings. It shows `status`, or whatever kind
 * "OPEN_PERMISSION_DIALOG" names while it exists; an empty kind hides it.
 */
export function PermissionsDialog({status}: PermissionsDialogProps) {
  // `status` is read once, when the dialog is made
  const [fixed] = useState(Boolean(status));
  const [kind, setKind] = useState<string>(status ?? '');

  useEffect(() => eventBus.on(AppEvent.OPEN_PERMISSION_DIALOG, setKind), []);

  const openSettings = () => {
    if (!fixed) {
      setKind('');
    }
    permissions.openSettings().catch(error => log.info('no settings page', error));
  };

  const known = isKnownKind(kind) ? KINDS[kind] : null;
  return (
    <Modal visible={kind !== ''} transparent animationType="fade" onRequestClose={ignoreBack}>
      <View style={styles.backdrop} testID="permissions-dialog">
        <View style={styles.card}>
          <Image source={known?.picture ?? Images.storage} style={styles.picture} testID={`permissions-${kind}`} />
          {known ? <Text style={styles.title}>{t(known.title)}</Text> : null}
          {known ? <Text style={styles.describe}>{t('permission.describe', {permission: t(known.name)})}</Text> : null}
          <View style={styles.grow} />
          <TouchableOpacity
            accessibilityRole="button"
            style={styles.button}
            onPress={openSettings}
            testID="permissions-confirm">
            <Text style={styles.buttonText}>{t('button.confirm')}</Text>
          </TouchableOpacity>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.6)'},
  card: {
    width: Size.deviceWidth - scaleSize(CARD_MARGIN),
    padding: scaleSize(GAP),
    borderRadius: Size.x12,
    alignItems: 'center',
    backgroundColor: Color.white,
  },
  picture: {width: scaleSize(PICTURE_SIZE), height: scaleSize(PICTURE_SIZE), marginBottom: Size.x12},
  title: {fontSize: Size.x18, fontWeight: 'bold', color: Color.text1, marginBottom: Size.x8, textAlign: 'center'},
  describe: {fontSize: Size.x14, lineHeight: Size.x20, color: Color.text2, textAlign: 'center'},
  grow: {minHeight: scaleSize(GAP)},
  button: {
    alignSelf: 'stretch',
    height: scaleSize(BUTTON_HEIGHT),
    borderRadius: scaleSize(BUTTON_HEIGHT) / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Color.text1,
  },
  buttonText: {fontSize: Size.x14, color: Color.white},
});
