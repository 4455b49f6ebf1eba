import {parseAttributes} from './promptAttributes';
import type {SubTask, SubTaskMetadata} from './subTaskTypes';

/** Characters that cannot stand in the file names and corpus codes built from a prompt name. */
const NOT_IN_NAMES = /[/\s\\"*<>?:|]/g;

/** Control characters (NUL among them) that are left once blanks became "_": they go. */
const CONTROL = /\p{Cc}/gu;

export const cleanPromptName = (promptName: string): string =>
  promptName.replace(NOT_IN_NAMES, '_').replace(CONTROL, '');

/** The metadata of a sub-task's detail; null when the detail has no prompt name. */
export function subTaskMetadata(detail: SubTask): SubTaskMetadata | null {
  if (typeof detail.promptName !== 'string') {
    return null;
  }
  const name = cleanPromptName(detail.promptName);
  return {
    name,
    corpusCode: name,
    attributes: parseAttributes(detail.attributes),
    content: detail.content,
    inputs: detail.inputs,
  };
}

/** The corpus code of a sub-task's result: its cleaned name, "_" and its 0-based position. */
export const corpusCodeV2 = (metadata: Pick<SubTaskMetadata, 'name'>, promptNum: number): string =>
  `${metadata.name}_${promptNum}`;
