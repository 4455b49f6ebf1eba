import {Platform} from 'react-native';
import {withLoader} from '../../app/loader';
import {t} from '../../app/i18n';
import {navigationService} from '../../app/navigation/navigationService';
import {getState} from '../../app/store/storeAccess';
import {promptFilePath, SessionLog, type PromptAttributes} from '../../collection';
import {alert} from '../../platform/alert/alert';
import {fileSystem} from '../../platform/fs/fs';
import {htmlToPdf} from '../../platform/htmlToPdf/htmlToPdf';
import {viewCapture, type CaptureTarget} from '../../platform/viewCapture/viewCapture';
import {pictureDataUrl, signatureRoute} from './handwritingPage';
import {errorText, logger} from '../../platform/log';

const handwritingLog = logger('HandWriting');

/** The page document's background in the PDF. */
const PDF_BACKGROUND = '#FFFFFF';
const CAPTURE_QUALITY = 1;
const PATH_SUCCESS = 'success';

/** The files of one handwriting prompt, all named by its base name in its folder. */
export type HandwritingFiles = {
  folder: string;
  baseName: string;
  /** The signature picture (PNG data under a ".jpg" name). */
  picture: string;
  /** The stroke document. */
  strokes: string;
  /** The page snapshot, made only where a PDF could not be. */
  snapshot: string;
  /** The package. */
  zip: string;
};

export function handwritingFiles(folder: string, baseName: string): HandwritingFiles {
  const at = (suffix: string) => promptFilePath(folder, baseName, suffix);
  return {folder, baseName, picture: at('.jpg'), strokes: at('.xml'), snapshot: at('_all.jpg'), zip: at('.zip')};
}

/** What the prompt hands to its base class's submit. */
export type HandwritingPathInfo = {path: string; name: string; status: string};

const log = (line: string) => {
  SessionLog.add(line).catch(() => undefined);
};

/**
 * Where no PDF can be made, a snapshot of the page takes its place: on Android, and in the
 * browser, which has no PDF writer. iOS has no such road.
 */
export const snapshotWhenNoPdf = (os: string = Platform.OS): boolean => os !== 'ios';

/** The page document as a PDF in the prompt's folder; its path, or undefined when it failed. */
export async function generatePDF(
  files: HandwritingFiles,
  html: string,
  promptNumber: number,
): Promise<string | undefined> {
  log(`Convert pdf will start. Path is ${files.folder}/${files.baseName}, promptnum is ${promptNumber}`);
  try {
    const path = await htmlToPdf.convert({
      html,
      fileName: files.baseName,
      directory: files.folder,
      bgColor: PDF_BACKGROUND,
    });
    log(`Convert pdf succeed. Path is ${path}, promptnum is ${promptNumber}`);
    return path;
  } catch (error) {
    log(`Convert pdf failed. Promptnum is ${promptNumber}`);
    log(`Convert pdf failed info. ${errorText(error)}`);
    return undefined;
  }
}

/** The page view drawn as a JPEG, moved to the snapshot's place; its path, or "" when it failed. */
export async function generateImage(
  files: HandwritingFiles,
  target: CaptureTarget,
  promptNumber: number,
): Promise<string> {
  log(`Prepare capture html to png. Promptnum is ${promptNumber}`);
  try {
    const captured = await viewCapture.capture(target, {quality: CAPTURE_QUALITY, fileName: files.baseName});
    if (await fileSystem.exists(files.snapshot)) {
      await fileSystem.remove(files.snapshot);
    }
    await fileSystem.move(captured, files.snapshot);
    log(`Capture image succeed. Promptnum is ${promptNumber}, cachePath is ${files.snapshot}`);
    return files.snapshot;
  } catch (error) {
    log(`Convert image failed. Promptnum is ${promptNumber}`);
    log(`Convert image failed info. ${errorText(error)}`);
    return '';
  }
}

/**
 * Packs the picture, the stroke document, then the PDF and the snapshot that were made, in that
 * order, into the package (an earlier one deleted first); gives its path. Throws when it fails.
 */
export async function packHandwriting(files: HandwritingFiles, pdf?: string, snapshot?: string): Promise<string> {
  log('[HandWriting] start zip file');
  log(`[HandWriting] zipPath: ${files.zip}`);
  const earlier = await fileSystem.exists(files.zip);
  log(`[HandWriting] zipIsInclude: ${earlier}`);
  if (earlier) {
    await fileSystem.remove(files.zip);
    log('[HandWriting] unlink succeed');
  }
  const entries = [files.picture, files.strokes, pdf, snapshot].filter((file): file is string => Boolean(file));
  log(`[HandWriting] zipFile: ${entries.join(',')}`);
  await fileSystem.zip(entries, files.zip);
  log('[HandWriting] zipFile succeed');
  return files.zip;
}

export type HandwritingCommit = {
  files: HandwritingFiles;
  /** The page document. */
  html: string;
  /** The view that shows the page document, for the snapshot. */
  pageView: CaptureTarget;
  /** The prompt's place as the worker counts it (from 1), for the log. */
  promptNumber: number;
  /** The base class's submit: false when it refused. */
  submit(pathInfo: HandwritingPathInfo): Promise<boolean>;
};

/**
 * The confirm step of both flows' handwriting prompts, once the form passed: the page document as
 * a PDF (or, where that road exists, a snapshot), the package, and the hand-over. Gives what
 * `submit` answered, or undefined when nothing was handed over (an alert said why).
 */
export async function commitHandwriting({files, html, pageView, promptNumber, submit}: HandwritingCommit) {
  const snapshotRoad = snapshotWhenNoPdf();
  let pdf: string | undefined;
  let snapshot = '';
  await withLoader(async () => {
    pdf = await generatePDF(files, html, promptNumber);
    if (!pdf && snapshotRoad) {
      snapshot = await generateImage(files, pageView, promptNumber);
    }
  });
  if (!pdf && !snapshotRoad) {
    alert.show('', t('writing.convertPdfFailed'));
    return undefined;
  }
  if (!pdf && !snapshot) {
    log(`Convert pdf and image all failed. Promptnum is ${promptNumber}`);
  }
  return await withLoader(async () => {
    try {
      const zip = await packHandwriting(files, pdf, snapshot);
      return await submit({path: zip, name: `${files.baseName}.zip`, status: PATH_SUCCESS});
    } catch (error) {
      alert.show(t('writing.commitError'));
      log(`[HandWriting] commit error ${errorText(error)}`);
      return undefined;
    }
  });
}

/** The picture of the prompt as a data URL, when one is in its folder; null when there is none. */
export async function readPicture(files: HandwritingFiles): Promise<string | null> {
  if (!(await fileSystem.exists(files.picture))) {
    return null;
  }
  return pictureDataUrl(await fileSystem.readFile(files.picture, 'base64'));
}

export type SignatureOpening = {
  /** The prompt's attribute copy, handed to the page. */
  attributes: PromptAttributes;
  files: HandwritingFiles;
  /** Drops the prompt's upload entry: a new signature starts afresh. */
  removeEntry(): void;
  /** The new picture, as a data URL. */
  signed(imageBase64: string): void;
};

/**
 * Opens the signature page the prompt and the app's undo setting choose, with the prompt's
 * targets; once the page has written both files, the entry goes and the new picture is read.
 */
export function openSignaturePage({attributes, files, removeEntry, signed}: SignatureOpening): void {
  const route = signatureRoute(attributes, getState().deviceInfo.enableUndo !== false);
  if (!route) {
    return;
  }
  navigationService.navigate(route, {
    attributes,
    path: files.picture,
    source: files.strokes,
    cb: () => {
      removeEntry();
      fileSystem
        .readFile(files.picture, 'base64')
        .then(base64 => signed(pictureDataUrl(base64)))
        .catch(error => handwritingLog.warn('new picture not read:', errorText(error)));
    },
  });
}
