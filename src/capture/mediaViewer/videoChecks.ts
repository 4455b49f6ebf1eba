import {Platform} from 'react-native';
import {t} from '../../app/i18n';
import {customFrameRateCheck, customResolutionCheck, numberSetting, type PromptAttributes} from '../../collection';
import {alert} from '../../platform/alert/alert';
import {audioRecorder} from '../../platform/audioRecorder/audioRecorder';
import {fileSystem} from '../../platform/fs/fs';
import {fileAddress} from '../../platform/storedFile/fileAddress';
import {videoThumbnail} from '../../platform/videoThumbnail/videoThumbnail';
import {logger} from '../../platform/log';

const log = logger('Video');

/** The address the media probes read a stored file at: Android's wants the file scheme. */
export const probeAddress = (path: string): string => (Platform.OS === 'android' ? fileAddress(path) : path);

/** The duration tests allow this many seconds either way. */
export const DURATION_TOLERANCE_S = 1;

/** The message of a video `seconds` long that fails the length limits; empty when it passes. 0 switches a limit off. */
export function videoDurationMessage(seconds: number, attributes: Partial<PromptAttributes>): string {
  const max = numberSetting(attributes.videoMaxDuration);
  const min = numberSetting(attributes.videoMinDuration);
  if (max && seconds > max + DURATION_TOLERANCE_S) {
    return t('video.maxCheck', {max});
  }
  if (min && seconds < min - DURATION_TOLERANCE_S) {
    return t('video.minCheck', {min});
  }
  return '';
}

/** A new thumbnail and the rounded length of the video at `file`; null when there is none or it cannot be read. */
export async function videoFacts(file: string): Promise<{thmbnail: string; photoInfo: {duration: number}} | null> {
  if (!(await fileSystem.exists(file))) {
    return null;
  }
  try {
    const address = probeAddress(file);
    const thumbnail = await videoThumbnail.createThumbnail(address);
    const duration = await audioRecorder.getVideoDuration(address);
    return {thmbnail: thumbnail.path, photoInfo: {duration: Math.round(duration || 0)}};
  } catch (error) {
    log.info('the video cannot be read', error);
    return null;
  }
}

/**
 * The checks of a video's hand-over in turn: its length read from the file, its width and its
 * frame rate; the first that fails shows its alert and gives false.
 */
export async function checkVideo(path: string, attributes: Partial<PromptAttributes>): Promise<boolean> {
  let seconds: number;
  try {
    seconds = await audioRecorder.getVideoDuration(probeAddress(path));
  } catch (error) {
    log.info('no duration', error);
    return false;
  }
  const message = videoDurationMessage(seconds, attributes);
  if (message) {
    alert.show('', message);
    return false;
  }
  return (
    (await customResolutionCheck(path, attributes.customResolution, attributes.resolutionCheckMode || 'gte')) &&
    (await customFrameRateCheck(path, attributes.customFrameRate, attributes.frameRateCheckMode || 'eq'))
  );
}
