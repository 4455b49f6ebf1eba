/*
 * Pins down how a sub-task's server state, the QA verdict and the phone's upload entry merge into
 * one status, and what that status lets the page do. The first group feeds sub-tasks and entries
 * to `effectiveStatusV2`; the second starts from a ready status and varies the page's place, the
 * prompt type and the rework flag. Small builders fill in neutral defaults, so each case names
 * only the fields that matter to it.
 */
import {i18n} from '../app/i18n';
import type {FilesUploaderV2Entry, SubTask} from '../collection';
import {EffectiveStatusV2 as E, canNextV2, effectiveStatusV2, promptStatusV2, type PagePlace} from './promptStatusV2';

/**
 * The verdict time the upload times below are measured against; only cases with a REJECT history
 * depend on it.
 */
const QA_TIME = '2026-12-18 09:30:00';
const entry = (status: string, errorMessage?: string) =>
  ({params: {promptnum: 0}, extra: {status, errorMessage}} as FilesUploaderV2Entry);
const subTask = (fields: Partial<SubTask>): SubTask => ({subTaskId: 's', status: 'TO_WORK', ...fields});

// The error texts further down are compared in English, so the language must be set before they
// are looked up.
beforeAll(() => i18n.changeLanguage('en'));

describe('effective status', () => {
  // Each row gives a title, the sub-task's fields, the upload entry and the expected status. Times
  // are compared by whole seconds: an upload at 09:30:00.900 does not count as later than a
  // verdict at 09:30:00, so REJECT stays, while 09:30:01 lifts it.
  test.each<[string, Partial<SubTask>, FilesUploaderV2Entry | undefined, E]>([
    ['the server status alone', {status: 'UPLOADED'}, undefined, E.UPLOADED],
    [
      'rejected, uploaded in the same second as the verdict',
      {historyStatus: 'REJECT', status: 'UPLOADED', uploadTime: '2026-12-18T09:30:00.900Z'},
      undefined,
      E.REJECT,
    ],
    [
      'rejected, uploaded one second later',
      {historyStatus: 'REJECT', status: 'UPLOADED', uploadTime: '2026-12-18 09:30:01'},
      undefined,
      E.UPLOADED,
    ],
    ['rejected, never uploaded', {historyStatus: 'REJECT', status: 'TO_WORK'}, undefined, E.REJECT],
    ['rejected and skipped', {historyStatus: 'REJECT', status: 'SKIP'}, undefined, E.SKIP],
    [
      'a stopped upload leaves the server state',
      {historyStatus: 'REJECT', status: 'UPLOADED'},
      entry('STOP'),
      E.REJECT,
    ],
    ['a finished entry leaves it too', {status: 'TO_WORK'}, entry('COMPLETED'), E.TO_WORK],
    ['a skip entry leaves it too', {status: 'TO_WORK'}, entry('SKIP'), E.TO_WORK],
    ['a failed upload wins over a rejection', {historyStatus: 'REJECT', status: 'UPLOADED'}, entry('ERROR'), E.ERROR],
    ['a running upload wins over a skip', {status: 'SKIP'}, entry('UPLOADING'), E.UPLOADING],
    ['no status reads as to work', {status: undefined}, undefined, E.TO_WORK],
  ])('%s', (_case, fields, uploadEntry, expected) => {
    expect(effectiveStatusV2(subTask(fields), uploadEntry, QA_TIME)).toBe(expected);
  });
});

describe('status record', () => {
  const ALL = Object.values(E);
  // Index 1 of 3 is a middle page, so neither the first-page nor the last-page rule interferes
  // unless a test moves it.
  const place = (fields: Partial<PagePlace> = {}): PagePlace => ({
    promptType: 'RECORDING',
    ownIndex: 1,
    promptLength: 3,
    reworkFlag: false,
    ...fields,
  });

  test.each<[E, boolean, boolean, boolean, boolean, boolean]>([
    // status, canEdit, hasError, transcriptionDisabled, canNext, canReset (rework)
    [E.TO_WORK, true, false, false, false, false],
    [E.SKIP, false, false, true, true, false],
    [E.UPLOADED, false, false, true, true, true],
    [E.COMPLETE, false, false, false, false, true],
    [E.DELETED, true, false, false, false, true],
    [E.REJECT, true, true, false, false, false],
    [E.ERROR, true, true, false, false, false],
    [E.UPLOADING, false, false, true, true, false],
  ])('%s', (status, canEdit, hasError, transcriptionDisabled, canNext, canReset) => {
    // The rework flag is on because `canReset` is false for every status without it, which the
    // line after this check confirms.
    expect(promptStatusV2(status, undefined, place({reworkFlag: true}))).toMatchObject({
      uploadStatus: status,
      canEdit,
      hasError,
      transcriptionDisabled,
      canNext,
      canReset,
      canPrev: true,
    });
    expect(promptStatusV2(status, undefined, place()).canReset).toBe(false);
  });

  test('on the last page of a rework task only an uploaded INPUT moves on; the first page has no way back', () => {
    const last = {ownIndex: 2, promptLength: 3, reworkFlag: true};
    for (const promptType of ['RECORDING', 'VIDEO', 'IMAGE', 'HANDWRITING', 'VOIP', 'INSTRUCTION']) {
      // The last index is 2 in a list of 3. Filtering all statuses down to an empty list shows
      // that none of them opens the way for these types.
      expect(ALL.filter(status => canNextV2(status, place({...last, promptType})))).toEqual([]);
    }
    // INPUT is decided before the last-page rule is reached, so its uploaded state still moves on
    // here.
    expect(ALL.filter(status => canNextV2(status, place({...last, promptType: 'INPUT'})))).toEqual([E.UPLOADED]);
    // Outside rework the last page follows the table.
    expect(canNextV2(E.SKIP, place({...last, reworkFlag: false}))).toBe(true);
    expect(promptStatusV2(E.TO_WORK, undefined, place({ownIndex: 0})).canPrev).toBe(false);
  });

  test('an INPUT still uploading cannot move on, any other type can', () => {
    // For INPUT the rules table is not consulted: UPLOADING and SKIP both allow moving on there,
    // yet both are refused.
    expect(canNextV2(E.UPLOADING, place({promptType: 'INPUT'}))).toBe(false);
    expect(canNextV2(E.SKIP, place({promptType: 'INPUT'}))).toBe(false);
    expect(canNextV2(E.UPLOADING, place({promptType: 'IMAGE'}))).toBe(true);
  });

  // The entry's own message wins, and the translated text steps in when it has none. The last row
  // holds a leftover message under UPLOADED, which must not show because that status is no error.
  test.each<[E, FilesUploaderV2Entry | undefined, string]>([
    [E.ERROR, entry('ERROR', 'Chunk 2 refused'), 'Chunk 2 refused'],
    [E.ERROR, entry('ERROR'), 'Upload failed, please try again'],
    [E.REJECT, undefined, 'QA turn back, please complete again'],
    [E.UPLOADED, entry('ERROR', 'stale'), ''],
  ])('the error text of %s', (status, uploadEntry, text) => {
    expect(promptStatusV2(status, uploadEntry, place()).errorMessage).toBe(text);
  });
});
