/*
 * Opens the phone's library picker for one item, maps its answer to a pick result, and saves
 * pictures to the photo album. An answer is tested for a cancel first, then a refusal, then a
 * missing item, before the item's facts are read. Nothing is kept between calls.
 */
import {CameraRoll} from '@react-native-camera-roll/camera-roll';
import {launchImageLibrary, type ImagePickerResponse} from 'react-native-image-picker';
import {normalizePath} from '../fs/paths';
import {MS_PER_SECOND, unpicked} from './pickedFiles';
import type {MediaLibrary, PickResult} from './types';

function resultOf(response: ImagePickerResponse): PickResult {
  if (response.didCancel) {
    return {status: 'cancelled'};
  }
  if (response.errorCode === 'permission') {
    return {status: 'refused'};
  }
  const asset = response.assets?.[0];
  // An error code fails the pick even if an item came with it, and an item without a URI counts as
  // none.
  if (response.errorCode || !asset?.uri) {
    return unpicked(response.errorMessage ?? response.errorCode ?? 'nothing was picked');
  }
  const {uri} = asset;
  // Facts the picker leaves out become 0 or empty text; 2.5 seconds become 2500.
  return {
    status: 'picked',
    media: {
      path: normalizePath(decodeURI(uri)),
      fileName: asset.fileName ?? '',
      // the picker counts seconds, fractions allowed
      durationMs: Math.round((asset.duration ?? 0) * MS_PER_SECOND),
      width: asset.width ?? 0,
      height: asset.height ?? 0,
      mime: asset.type ?? '',
    },
  };
}

/** The phone: the system's library picker; videos kept in their stored encoding. */
export const mediaLibrary: MediaLibrary = {
  async pick(kind) {
    try {
      const response = await launchImageLibrary({
        mediaType: kind === 'any' ? 'mixed' : kind,
        selectionLimit: 1,
        includeBase64: false,
        // iOS: hand over the stored file, not a re-encoded one
        assetRepresentationMode: 'current',
        formatAsMp4: false,
      });
      return resultOf(response);
    } catch (error) {
      return unpicked(String(error));
    }
  },
  async save(path) {
    await CameraRoll.saveAsset(`file://${normalizePath(path)}`, {type: 'photo'});
  },
};
