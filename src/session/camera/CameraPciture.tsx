import React, {useMemo, useState} from 'react';
import {fileSystem} from '../../platform/fs/fs';
import {permissions} from '../../platform/permissions/permissions';
import type {ScreenProps} from '../../app/navigation/routes';
import {PermissionsDialog} from '../../app/overlays/PermissionsDialog';
import {CameraScreen, type CameraFlavour} from '../../capture';

/** The caches folder where the session flow's captures wait for confirm. */
export const CAPTURE_FOLDER = 'camera-captures';
/** The session flow's capture button drops further presses for this long. */
const CAPTURE_DELAY_MS = 500;

const isGranted = (state: string) => state === 'granted' || state === 'limited';

/** The session flow's camera screen (route "Camera"): asks for location and camera at each focus. */
export function CameraPciture({route}: ScreenProps<'Session', 'Camera'>) {
  const [granted, setGranted] = useState(true);
  const flavour = useMemo<CameraFlavour>(
    () => ({
      async onFocus(showCamera) {
        // the answer is not used: asking early spares the picture's fix a question
        await permissions.request('fineLocation').catch(() => undefined);
        const camera = await permissions.request('camera').catch(() => 'denied');
        setGranted(isGranted(camera));
        showCamera();
      },
      captureDelayMs: CAPTURE_DELAY_MS,
      captureFolder: () => `${fileSystem.cachesDir}/${CAPTURE_FOLDER}`,
      gpsOf: fix => ({latitude: fix.latitude, longitude: fix.longitude, altitude: fix.altitude}),
      reviewInset: 0,
    }),
    [],
  );
  return (
    <CameraScreen params={route.params} flavour={flavour}>
      {granted ? null : <PermissionsDialog status="CAMERA" />}
    </CameraScreen>
  );
}
