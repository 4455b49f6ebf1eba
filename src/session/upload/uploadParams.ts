import type {PromptAttributes, ScriptRow, UploadParams} from '../../collection';

const FILE_SCHEME = 'file://';

/** A result's file as the upload names it. */
export type UploadFile = {uri: string; name: string; filehash: string};

export type UploadParamsInput = {
  projectId: string | number;
  pin: string;
  /** The row; its `index` is its position. */
  row: ScriptRow;
  /** The filter's MIME type for the row's Type. */
  format: string;
  attributes: Partial<PromptAttributes>;
  /** A MIME type the prompt found for its own file. */
  mimeType?: string;
  file?: UploadFile;
  transcription?: string;
  predictedTx?: string;
  /** The device record as JSON. */
  deviceInfo: string;
  sessionPath: string;
  projectPath: string;
  recordingDate?: {start?: string; end?: string};
};

/** A file path as the upload sends it: without "file://". */
export const withoutFileScheme = (path: string): string =>
  path.startsWith(FILE_SCHEME) ? path.slice(FILE_SCHEME.length) : path;

/**
 * The record of one V1 upload, its fields in the order the single request's query sends them.
 * The transcription fields go with a prompt that asks for a transcription or has one; the
 * recording times only when both are stored.
 */
export function buildUploadParams(input: UploadParamsInput): UploadParams {
  const {row, attributes, file, transcription, predictedTx, recordingDate} = input;
  const withTranscription = Boolean(attributes.withTranscription || transcription);
  return {
    projectID: input.projectId,
    pin: input.pin,
    promptnum: (row.index ?? 0) + 1,
    corpuscode: String(row['Corpus Code']),
    prompttype: row.Type,
    type: input.mimeType || input.format,
    skippable: attributes.skippable === true,
    ...(file ? {uri: file.uri, name: file.name, filehash: file.filehash} : {}),
    ...(withTranscription
      ? {transcription: transcription ?? '', ...(predictedTx ? {predictedTx} : {}), txType: attributes.txType}
      : {}),
    deviceInfo: input.deviceInfo,
    sessionPath: input.sessionPath,
    projectPath: input.projectPath,
    ...(recordingDate?.start && recordingDate.end
      ? {recordingDate: JSON.stringify({start: recordingDate.start, end: recordingDate.end})}
      : {}),
  };
}
