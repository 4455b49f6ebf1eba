import {withLoader} from '../../app/loader';
import {t} from '../../app/i18n';
import {SessionLog} from '../../collection';
import {deviceInfo} from '../../platform/deviceInfo/deviceInfo';
import {fileSystem} from '../../platform/fs/fs';
import {Toast} from '../../platform/overlay/overlay';
import {screen} from '../../platform/screen/screen';
import {buildStrokeDocument, writtenStrokes} from './strokeDocument';
import {StrokeVersion, type StrokeRecorder} from './strokeRecorder';
import type {BoxSize} from './signatureLayout';
import {errorText} from '../../platform/log';

/** The session-log tag of each page. */
const LOG_TAG: Record<StrokeVersion, string> = {
  [StrokeVersion.NATIVE]: '[SignatureCaptureV1]',
  [StrokeVersion.WEB]: '[SignatureCaptureV2]',
};

export type SignatureSave = {
  recorder: StrokeRecorder;
  box: BoxSize;
  /** Where the picture and the stroke document go. */
  path: string;
  source: string;
  /** Called once both are written, before the page closes. */
  cb?: (result: object) => void;
  close: () => void;
};

/**
 * Builds the stroke document, writes it to `source` (replacing any earlier file), then
 * hands over and closes the page. Only the web page logs its steps.
 */
export async function generateJson({recorder, box, source, cb, close}: SignatureSave): Promise<void> {
  const log = (step: string) => {
    if (recorder.version === StrokeVersion.WEB) {
      SessionLog.add(`${LOG_TAG[StrokeVersion.WEB]} ${step}`);
    }
  };
  log('start generateJson');
  const written = writtenStrokes(recorder.strokes);
  log('fliter data end');
  const facts = await deviceInfo.facts();
  log('start builder xml');
  const xml = buildStrokeDocument({
    version: recorder.version,
    startTime: recorder.startTime,
    written,
    box,
    maxX: recorder.maxX,
    maxY: recorder.maxY,
    deviceType: facts.deviceType,
    deviceModel: facts.model,
    pixelRatio: screen.readMetrics().pixelRatio,
  });
  log('start write xml to file');
  await fileSystem.writeFile(source, xml, 'utf8');
  log('write xml to file succeed');
  cb?.({});
  close();
}

/**
 * The confirm step of both pages: the PNG picture (base64) to `path`, then the stroke
 * document. A failure is logged and toasted, and the page stays open with its drawing.
 */
export async function saveSignature(base64Png: string, save: SignatureSave): Promise<void> {
  try {
    await withLoader(async () => {
      await fileSystem.writeFile(save.path, base64Png, 'base64');
      await generateJson(save);
    });
  } catch (error) {
    SessionLog.add(`${LOG_TAG[save.recorder.version]} save error ${errorText(error)}`);
    Toast.show({text: t('writing.saveFail')});
  }
}
