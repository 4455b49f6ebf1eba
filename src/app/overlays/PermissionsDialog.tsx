import React, {useEffect, useState} from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {permissions} from '../../platform/permissions/permissions';
import {DialogButton, DialogModal, dialogStyles} from '../components/Dialog';
import {AppEvent, eventBus, type PermissionKind} from '../eventBus';
import {t, type TextKey} from '../i18n';
import {Images} from '../Images';
import {scaleSize, Size} from '../theme/theme';
import {logger} from '../../platform/log';

const log = logger('PermissionsDialog');

/** The title and the permission's name of each kind, by translation key, and its picture. */
const KINDS: Record<PermissionKind, {title: TextKey; name: TextKey; picture: typeof Images.storage}> = {
  RECORD_AUDIO: {title: 'permission.micTitle', name: 'permission.mic', picture: Images.record},
  CAMERA: {title: 'permission.cameraTitle', name: 'permission.camera', picture: Images.camera},
  PHOTO_LIBRARY: {title: 'permission.photoLibraryTitle', name: 'permission.photoLibrary', picture: Images.storage},
};

const isKnownKind = (kind: string): kind is PermissionKind => Object.prototype.hasOwnProperty.call(KINDS, kind);

const GAP = 20;
const PICTURE_SIZE = 80;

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
    <DialogModal
      visible={kind !== ''}
      picture={{source: known?.picture ?? Images.storage, size: PICTURE_SIZE, testID: `permissions-${kind}`}}
      title={known ? t(known.title) : undefined}
      titleStyle={styles.title}
      centred
      backdropTestID="permissions-dialog">
      {known ? (
        <Text style={[dialogStyles.describe, styles.centred]}>
          {t('permission.describe', {permission: t(known.name)})}
        </Text>
      ) : null}
      <View style={styles.grow} />
      <DialogButton
        text={t('button.confirm')}
        onPress={openSettings}
        testID="permissions-confirm"
        style={styles.button}
        large
      />
    </DialogModal>
  );
}

const styles = StyleSheet.create({
  title: {marginBottom: Size.x8},
  centred: {textAlign: 'center'},
  grow: {minHeight: scaleSize(GAP)},
  button: {alignSelf: 'stretch'},
});
