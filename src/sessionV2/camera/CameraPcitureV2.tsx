import React, {useMemo} from 'react';
import {AppEvent, eventBus} from '../../app/eventBus';
import {t} from '../../app/i18n';
import type {ScreenProps} from '../../app/navigation/routes';
import {scaleSize} from '../../app/theme/theme';
import {fileSystem} from '../../platform/fs/fs';
import {parentDir} from '../../platform/fs/paths';
import {permissions} from '../../platform/permissions/permissions';
import type {PermissionState} from '../../platform/permissions/types';
import {CameraScreen, type CameraFlavour} from '../../capture';

/** Where captures wait when the screen is given no target. */
const CAPTURE_FOLDER = 'camera-captures';
/** The task flow's capture button drops further presses for this long. */
const CAPTURE_DELAY_MS = 1500;
/** The review layer leaves the bottom bar this much of the screen. */
const REVIEW_INSET = 64;

const isGranted = (state: PermissionState) => state === 'granted' || state === 'limited';

/**
 * The task flow's camera screen (route "Camera"). At each focus it checks camera and location;
 * when one is missing the attention window explains both, and its OK asks for them and shows the
 * camera whatever the answers. Captures wait in the task folder, beside the target.
 */
export function CameraPcitureV2({route}: ScreenProps<'SessionV2', 'Camera'>) {
  const flavour = useMemo<CameraFlavour>(
    () => ({
      async onFocus(showCamera) {
        const [camera, location] = await Promise.all([permissions.check('camera'), permissions.check('fineLocation')]);
        if (isGranted(camera) && isGranted(location)) {
          showCamera();
          return;
        }
        eventBus.emit(AppEvent.ATTENTION_WINDOW, {
          visible: true,
          title: t('permission.title'),
          describe: t('permission.locationAndCamera'),
          btnList: [
            {text: t('button.cancel')},
            {
              text: t('button.ok'),
              onPress: async () => {
                await permissions.request('fineLocation').catch(() => undefined);
                await permissions.request('camera').catch(() => undefined);
                showCamera();
              },
            },
          ],
        });
      },
      captureDelayMs: CAPTURE_DELAY_MS,
      captureFolder: uri => (uri ? parentDir(uri) : `${fileSystem.cachesDir}/${CAPTURE_FOLDER}`),
      gpsOf: fix => (fix.latitude ? {latitude: fix.latitude, longitude: fix.longitude, altitude: fix.altitude} : null),
      reviewInset: scaleSize(REVIEW_INSET),
    }),
    [],
  );
  return <CameraScreen params={route.params} flavour={flavour} />;
}
