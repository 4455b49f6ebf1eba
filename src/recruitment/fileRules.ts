import type {TextKey} from '../app/i18n';
import type {PickedDocument} from '../platform/documentPicker/types';
import type {FileStepInfo} from './recruitmentTypes';

export type FileStepStatus = 'NONE' | 'UPLOADING' | 'UPLOADED' | 'FAILED';

const UNITS = ['B', 'KB', 'MB', 'GB', 'TB', 'PB', 'EB', 'ZB', 'YB'];

/** Bytes for people: 0 B, 1023 B, 1.5 KB, 10 KB, 5.0 MB. */
export function formatBytes(bytes: number): string {
  let value = Math.trunc(Number(bytes)) || 0;
  let unit = 0;
  while (value >= 1024 && unit < UNITS.length - 1) {
    value /= 1024;
    unit += 1;
  }
  const shown = value < 10 && unit > 0 ? value.toFixed(1) : String(Math.round(value));
  return `${shown} ${UNITS[unit]}`;
}

/** A name's extension: after its last dot, when something stands before that dot; else the whole name. */
export function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot > 0 ? name.slice(dot + 1) : name;
}

const MB = 1024 * 1024;

/**
 * Why a picked file is refused for the step, or null when it passes: one file at a time, of a kind
 * the step lists (by the MIME type's second part or by extension, compared exactly), within its size.
 */
export function checkFile(
  file: Pick<PickedDocument, 'name' | 'type' | 'size'>,
  rules: FileStepInfo,
  status: FileStepStatus,
): TextKey | null {
  if (status !== 'NONE') {
    return 'project.recruitment.singleFile';
  }
  const entries = typeof rules.updateFileType === 'string' ? rules.updateFileType.split(',') : [];
  const subtype = file.type ? file.type.split('/')[1] : undefined;
  const extension = extensionOf(file.name);
  if (!entries.some(entry => entry === subtype || entry === extension)) {
    return 'project.recruitment.typeNotMatch';
  }
  const limit = Number(rules.maxSize);
  if (rules.maxSize === undefined || rules.maxSize === null || rules.maxSize === '' || !Number.isFinite(limit)) {
    return 'project.recruitment.sizeUnknown';
  }
  return file.size > limit * MB ? 'project.recruitment.sizeNoMatch' : null;
}
