/*
 * Checks which strip cells can be jumped to and which status and dot they show. `facts` supplies a
 * session of ten uploaded-nothing recording prompts, and a case overrides what it is about. One
 * table reads the reachable positions, the other the first cell's status and dot, and the last
 * test covers the block behind an input prompt.
 */
import {Color} from '../../app/theme/theme';
import {FileUploaderStatusType as S} from '../../collection/enums';
import type {FilesUploaderEntry} from '../../collection/filesUploaderSlice';
import {cellState, ERROR_DOT, NO_DOT, type StripFacts} from './stripCells';

/**
 * Codes follow the position from 1, so the cell at position 0 is C1 and the one at 8 is C9.
 */
const rows = (types: string[]) => types.map((Type, i) => ({'Corpus Code': `C${i + 1}`, Type}));
const entry = (status: S): FilesUploaderEntry => ({extra: {status}, params: {promptnum: 0}});

/**
 * `types` is taken out first because it is not a fact itself; it becomes the rows.
 */
function facts(over: Partial<StripFacts> & {types?: string[]}): StripFacts {
  const {types = Array(10).fill('recording'), ...rest} = over;
  // Also feeds `hasEntries`, so a case that gives entries need not set the flag as well.
  const uploadFiles = rest.uploadFiles ?? {};
  return {
    data: rows(types),
    safeIndex: 0,
    uploadedObj: {},
    numuploaded: 0,
    hasEntries: Object.keys(uploadFiles).length > 0,
    ...rest,
    uploadFiles,
  };
}

/**
 * An empty status is how `cellState` marks a cell that cannot be jumped to; NONE is a different
 * value and counts as reachable.
 */
const reachable = (f: StripFacts) => f.data.map((_, i) => i).filter(i => cellState(i, f).status !== '');

test.each([
  ['a new session: only cell 1', facts({}), [0]],
  ['prompt 1 uploaded, safe index 0: cells 1 and 2', facts({numuploaded: 1, uploadedObj: {C1: {}}}), [0, 1]],
  ['safe index 0 and one entry: cells 1 and 2', facts({uploadFiles: {C1: entry(S.UPLOADING)}}), [0, 1]],
  ['safe index 4: cells 1 to 6', facts({safeIndex: 4}), [0, 1, 2, 3, 4, 5]],
  [
    'safe index 4 and cell 9 skipped earlier: cell 9 too',
    facts({safeIndex: 4, uploadFiles: {C9: entry(S.SKIP)}}),
    [0, 1, 2, 3, 4, 5, 8],
  ],
  [
    'an input prompt 3 not uploaded: cell 4 never, even uploaded',
    facts({
      safeIndex: 5,
      types: ['recording', 'recording', 'input', 'recording', 'recording', 'recording'],
      uploadedObj: {C4: {}},
    }),
    [0, 1, 2, 4, 5],
  ],
])('%s', (_, f, cells) => {
  expect(reachable(f)).toEqual(cells);
});

test.each([
  ['uploaded', {uploadedObj: {C1: {}}}, S.COMPLETED, Color.green],
  ['failed', {uploadFiles: {C1: entry(S.ERROR)}}, S.ERROR, ERROR_DOT],
  ['skipped', {uploadFiles: {C1: entry(S.SKIP)}}, S.SKIP, Color.text5],
  ['stopped', {uploadFiles: {C1: entry(S.STOP)}}, S.STOP, NO_DOT],
  ['under its gender check', {uploadFiles: {C1: entry(S.CHECKING)}}, S.CHECKING, NO_DOT],
  ['"COMPLETED" in the store but not in the bookkeeping', {uploadFiles: {C1: entry(S.COMPLETED)}}, S.COMPLETED, NO_DOT],
  ['with no entry', {}, S.NONE, NO_DOT],
])('a prompt %s reads %s with the dot %s', (_, over, status, dot) => {
  expect(cellState(0, facts(over))).toEqual({status, dot});
});

test('the cell after an input prompt that is not uploaded shows no status, whatever its entry', () => {
  // Safe index 3 would allow position 1, and its entry would too, so the input prompt before it is
  // what empties the status.
  const f = facts({safeIndex: 3, types: ['input', 'recording'], uploadFiles: {C2: entry(S.ERROR)}});
  expect(cellState(1, f)).toEqual({status: '', dot: ERROR_DOT});
  // With the input prompt uploaded, the entry's status shows again; the dot was ERROR_DOT in both
  // cases.
  expect(cellState(1, {...f, uploadedObj: {C1: {}}})).toEqual({status: S.ERROR, dot: ERROR_DOT});
});
