import React from 'react';
import {CameraModal, type CameraModalProps} from './CameraModal';

/** The V2 media viewer: the shared viewer with its close cross, the video's sound on even when the phone is silent. */
export function CameraModalV2(props: Omit<CameraModalProps, 'closeButton' | 'playWhenSilent'>) {
  return <CameraModal {...props} closeButton playWhenSilent />;
}
