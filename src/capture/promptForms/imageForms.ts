import {t} from '../../app/i18n';
import {customImageResolutionCheck, numberSetting, type PromptAttributes} from '../../collection';
import {alert} from '../../platform/alert/alert';
import {fileSystem} from '../../platform/fs/fs';
import {nativeFileBridge} from '../../platform/nativeFileBridge/nativeFileBridge';
import type {PromptFormField} from './formTypes';
import {logger} from '../../platform/log';

const log = logger('ImagePrompt');

/** Image size limits are in units of this many bytes. */
export const BYTES_PER_KB = 1000;

type Answer = {user_input?: unknown; desc?: unknown};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The form fields of the `forms` attribute (a list, or the JSON text of one), in order; none otherwise. */
export function formFieldsOf(forms: unknown): PromptFormField[] {
  let list = forms;
  if (typeof forms === 'string') {
    try {
      list = JSON.parse(forms);
    } catch {
      return [];
    }
  }
  return Array.isArray(list) ? list.filter(isRecord).map(field => ({...field} as PromptFormField)) : [];
}

/**
 * The fields with the answers of an earlier transcription put back: entry i of its JSON list gives
 * its "user_input" to field i when their `desc` agree. A text that is no JSON list restores nothing.
 */
export function initFormValus(forms: PromptFormField[], text: string): PromptFormField[] {
  if (!forms.length || !text) {
    return forms;
  }
  let answers: unknown;
  try {
    answers = JSON.parse(text);
  } catch {
    return forms;
  }
  if (!Array.isArray(answers)) {
    return forms;
  }
  return forms.map((field, i) => {
    const answer: Answer | undefined = isRecord(answers[i]) ? answers[i] : undefined;
    return answer && answer.desc === field.desc && answer.user_input !== undefined
      ? {...field, userInput: String(answer.user_input)}
      : field;
  });
}

/** The answers as the upload's transcription: [{"user_input", "desc"}, …] in field order, absent keys left out. */
export const formsTranscription = (forms: PromptFormField[]): string =>
  JSON.stringify(forms.map(field => ({user_input: field.userInput, desc: field.desc})));

/** The fields after the field at `position` reported an answer. */
export const withAnswer = (forms: PromptFormField[], position: number, value: string, valid: boolean) =>
  forms.map((field, i) => (i === position ? {...field, userInput: value, isCorrectFormat: valid} : field));

/** What a form answer changes of an image prompt: the fields, and the transcription their answers make. */
export function answeredForms(forms: PromptFormField[], position: number, value: string, valid: boolean) {
  const answered = withAnswer(forms, position, value, valid);
  return {forms: answered, transcription: formsTranscription(answered)};
}

/**
 * Every field answered and in format. Each failing test replaces the message, so the last failing
 * field decides; within one field the format error comes after the empty test.
 */
export function checkForm(forms: PromptFormField[]): {pass: boolean; errorMessage?: string} {
  let errorMessage: string | undefined;
  for (const field of forms) {
    if (!field.userInput) {
      errorMessage = t('writing.form.empty');
    }
    if (field.isCorrectFormat === false) {
      errorMessage = t('common.formatError');
    }
  }
  return errorMessage === undefined ? {pass: true} : {pass: false, errorMessage};
}

/** With `locationRequired`, the picture must carry a position ("image.check" when it has none). */
export async function locationCheck(path: string, attributes: Partial<PromptAttributes>): Promise<boolean> {
  if (!attributes.locationRequired) {
    return true;
  }
  let position: string | null | undefined;
  try {
    position = await nativeFileBridge.isIncludeGPS(path);
  } catch (error) {
    log.info('no position probe', error);
    return false;
  }
  if (!position) {
    alert.show('', t('image.check'));
    return false;
  }
  return true;
}

const isGiven = (limit: unknown) => limit !== undefined && limit !== null;

/**
 * The file's size in Kb (1,000 bytes) against `fileMaxSize` and `fileMinSize`: an absent limit never
 * fails, 0 counts as 0 Kb; when both fail, the minimum's message shows. A file that cannot be read fails silently.
 */
export async function imageSizeCheck(path: string, attributes: Partial<PromptAttributes>): Promise<boolean> {
  const {fileMaxSize: max, fileMinSize: min} = attributes;
  if (!numberSetting(max) && !numberSetting(min)) {
    return true;
  }
  let kb: number;
  try {
    kb = (await fileSystem.size(path)) / BYTES_PER_KB;
  } catch (error) {
    log.info('the picture cannot be read', error);
    return false;
  }
  let message = '';
  if (isGiven(max) && kb > numberSetting(max)) {
    message = t('image.size.check.max', {size: max});
  }
  if (isGiven(min) && kb < numberSetting(min)) {
    message = t('image.size.check.min', {size: min});
  }
  if (message) {
    alert.show('', message);
    return false;
  }
  return true;
}

/**
 * The checks of a picture's hand-over in turn: the form, the shorter side, the position and the
 * size; the first that fails shows its alert and gives false.
 */
export async function checkPicture(
  path: string,
  attributes: Partial<PromptAttributes>,
  forms: PromptFormField[],
): Promise<boolean> {
  const form = checkForm(forms);
  if (!form.pass) {
    alert.show(form.errorMessage ?? '');
    return false;
  }
  return (
    (await customImageResolutionCheck(path, attributes.customResolution, attributes.resolutionCheckMode || 'gte')) &&
    (await locationCheck(path, attributes)) &&
    (await imageSizeCheck(path, attributes))
  );
}
