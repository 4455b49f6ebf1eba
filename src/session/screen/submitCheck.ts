/*
 * Decides whether a session may go to its preview. A full count passes at once; otherwise no
 * required row may be missing, and uploaded plus running uploads must reach the rows less the
 * allowed skips.
 */
import {t} from '../../app/i18n';
import {FileUploaderStatusType as Status, type FilesUploaderEntry, type ScriptRow} from '../../collection';

export type SubmitFacts = {
  rows: Pick<ScriptRow, 'Corpus Code' | 'attributes'>[];
  numuploaded: number;
  numSkippablePrompts: number;
  /** The bookkeeping: required rows, uploaded corpus codes, uploads under way. */
  totalRequiredPrompts: number;
  uploadedObj: Record<string, unknown>;
  uploadingLength: number;
  uploadFiles: Record<string, FilesUploaderEntry>;
};

/** Null when the session may go to the preview; otherwise the translated reason. */
export function submitRefusal(facts: SubmitFacts): string | null {
  const {rows, numuploaded, numSkippablePrompts, totalRequiredPrompts, uploadedObj, uploadingLength, uploadFiles} =
    facts;
  if (numuploaded === rows.length) {
    return null;
  }
  const least = rows.length - numSkippablePrompts;
  // With 4 rows, no skips and 3 required, the text asks for 4.
  let describe = t('prompt.error1', {length: Math.max(least, totalRequiredPrompts)});
  let passed = true;
  const missing = rows.findIndex(row => {
    const code = String(row['Corpus Code']);
    return (
      row.attributes?.skippable !== true && !uploadedObj[code] && uploadFiles[code]?.extra.status !== Status.UPLOADING
    );
  });
  if (missing >= 0) {
    passed = false;
    describe = t('prompt.error2', {id: missing + 1});
  }
  // Two uploaded and one running make 3, under 4: refused, keeping a named row's message if there
  // is one.
  if (numuploaded + uploadingLength < least) {
    passed = false;
  }
  return passed ? null : describe;
}
