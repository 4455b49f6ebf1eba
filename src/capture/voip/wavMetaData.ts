import {withLoader} from '../../app/loader';
import {resizeFramesData} from '../../collection';
import {audioRecorder} from '../../platform/audioRecorder/audioRecorder';
import {fileSystem} from '../../platform/fs/fs';
import {SoundManager} from '../recording/SoundManager';

/** What a call prompt keeps of its recording: the level frames as read, drawn, and the length. */
export type WavMetaData = {frames: number[]; framesData: number[]; duration: number; time: number};

export type WavMetaDataHandlers = {
  /** The file had no frames and is deleted: the prompt forgets its recording. */
  onGone: () => void;
  onRead: (data: WavMetaData) => void;
  onError: (error: unknown) => void;
};

/**
 * Reads a call prompt's recording at `path` under the loading overlay: its level frames, asked for
 * the prompt at `ownIndex`, and its length. Nothing happens without a file or when the answer is
 * another prompt's.
 */
export async function loadWavMetaData(
  path: string | null,
  ownIndex: number,
  {onGone, onRead, onError}: WavMetaDataHandlers,
): Promise<void> {
  await withLoader(async () => {
    try {
      if (path === null || !(await fileSystem.exists(path))) {
        return;
      }
      const answer = await audioRecorder.getWavData({path, index: ownIndex});
      if (!answer) {
        await fileSystem.remove(path);
        onGone();
        return;
      }
      if (answer.index !== ownIndex) {
        return;
      }
      const seconds = await SoundManager.readDuration(path);
      onRead({
        frames: answer.data,
        framesData: resizeFramesData(answer.data),
        duration: seconds,
        time: Math.trunc(seconds),
      });
    } catch (error) {
      onError(error);
    }
  });
}
