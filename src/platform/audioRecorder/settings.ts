import {fileSystem} from '../fs/fs';
import {parentDir} from '../fs/paths';
import type {RecorderSettings} from './types';

/** The only sample depth the recorders write. */
export const RECORDING_BITS = 16;

export type RecordingFormat = {path: string; sampleRate: number; channels: number};

const positiveInt = (text: string) => (/^[1-9][0-9]*$/.test(text) ? Number(text) : 0);

/** The format the settings ask for, or null when the recorder can't write to their path. */
export async function recordingFormat(settings: RecorderSettings): Promise<RecordingFormat | null> {
  const sampleRate = positiveInt(settings.sampleRate);
  const channels = positiveInt(settings.channels);
  const usable =
    !!settings.path &&
    sampleRate > 0 &&
    channels > 0 &&
    settings.bitsPerSample === String(RECORDING_BITS) &&
    (await fileSystem.exists(parentDir(settings.path)));
  return usable ? {path: settings.path, sampleRate, channels} : null;
}
