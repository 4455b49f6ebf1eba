import {t} from '../../app/i18n';
import {numberSetting, type PromptAttributes} from '../../collection';
import {alert} from '../../platform/alert/alert';
import {fileSystem} from '../../platform/fs/fs';
import {nativeFileBridge} from '../../platform/nativeFileBridge/nativeFileBridge';

/** One form item of an image prompt's `forms`. */
export type ImageFormItem = {
  desc?: string;
  userInput?: string;
  /** False when the answer's format is wrong. */
  isCorrectFormat?: boolean;
};

/** The form answers as a saved transcription holds them, one per item in order. */
type SavedAnswer = {user_input?: unknown; desc?: unknown};

const BYTES_PER_KB = 1000;
const FORM_EMPTY = 'writing.form.empty';
const FORMAT_ERROR = 'common.formatError';

const isItem = (value: unknown): value is ImageFormItem => typeof value === 'object' && value !== null;

/** The prompt's form items, each a copy; none when `forms` holds no list. */
export function imageFormItems(attributes: Partial<PromptAttributes>): ImageFormItem[] {
  const forms = attributes.forms;
  return Array.isArray(forms) ? forms.filter(isItem).map(item => ({...item})) : [];
}

/**
 * The items with the answers of a saved transcription laid over them: the answer at each position
 * goes to the item there when both name the same `desc`. A text that is no such list, or a list
 * shorter than the items, ends the restore where it fails.
 */
export function initFormValus(forms: ImageFormItem[], transcription: string): ImageFormItem[] {
  const items = forms.map(item => ({...item}));
  if (items.length === 0 || !transcription) {
    return items;
  }
  let saved: unknown;
  try {
    saved = JSON.parse(transcription);
  } catch {
    return items;
  }
  if (!Array.isArray(saved)) {
    return items;
  }
  for (let i = 0; i < items.length; i++) {
    const answer = saved[i] as SavedAnswer | undefined;
    if (!answer || typeof answer !== 'object') {
      break;
    }
    if (answer.desc === items[i].desc && typeof answer.user_input === 'string') {
      items[i].userInput = answer.user_input;
    }
  }
  return items;
}

/** Every item needs an answer in the right format; of the faults found, the last item's wins. */
export function checkImageForm(forms: ImageFormItem[]): {pass: boolean; errorMessage: string} {
  let errorMessage = '';
  for (const item of forms) {
    if (!item.userInput) {
      errorMessage = FORM_EMPTY;
    }
    if (item.isCorrectFormat === false) {
      errorMessage = FORMAT_ERROR;
    }
  }
  return {pass: errorMessage === '', errorMessage};
}

/** With `locationRequired`, the picture must carry a GPS position; its absence is told. */
export async function locationCheck(path: string, attributes: Partial<PromptAttributes>): Promise<boolean> {
  if (!attributes.locationRequired) {
    return true;
  }
  if (await nativeFileBridge.isIncludeGPS(path)) {
    return true;
  }
  alert.show('', t('image.check'));
  return false;
}

/**
 * The file's size in kB of 1000 bytes against `fileMaxSize` and `fileMinSize`; the minimum's
 * message wins when both fail. A size that cannot be read fails without a message.
 */
export async function imageSizeCheck(path: string, attributes: Partial<PromptAttributes>): Promise<boolean> {
  const max = numberSetting(attributes.fileMaxSize);
  const min = numberSetting(attributes.fileMinSize);
  if (!max && !min) {
    return true;
  }
  let kb: number;
  try {
    kb = (await fileSystem.size(path)) / BYTES_PER_KB;
  } catch (error) {
    console.log('[ImagePromptV2] no file size', error);
    return false;
  }
  let message = '';
  if (max && kb > max) {
    message = t('image.size.check.max', {size: max});
  }
  if (min && kb < min) {
    message = t('image.size.check.min', {size: min});
  }
  if (message) {
    alert.show('', message);
    return false;
  }
  return true;
}
