import {FileUploaderStatusTypeV2 as Entry, type FilesUploaderV2Entry, type SubTask} from '../collection';
import {CellKey, stripCell, type StripCell} from './stripCells';
import type {TaskUploads} from './submitChecks';

const QA = '2026-12-20 10:00:00';
const BEFORE_QA = '2026-12-20 10:00:00.900';
const AFTER_QA = '2026-12-20T10:00:01Z';

let ids = 0;
const sub = (status: SubTask['status'], more: Partial<SubTask> = {}): SubTask => ({
  subTaskId: `s${++ids}`,
  status,
  promptType: 'RECORDING',
  ...more,
});
const rejected = (status: SubTask['status'], uploadTime?: string) => sub(status, {historyStatus: 'REJECT', uploadTime});
const input = (status: SubTask['status']) => sub(status, {promptType: 'INPUT'});

/** Upload entries by position of `list`. */
const entries = (list: SubTask[], byPosition: Record<number, Entry>): TaskUploads =>
  Object.fromEntries(
    Object.entries(byPosition).map(([position, status]) => [
      String(list[Number(position)].subTaskId),
      {params: {promptnum: Number(position)}, extra: {status}} as FilesUploaderV2Entry,
    ]),
  );

const cells = (list: SubTask[], uploads: Record<number, Entry> = {}): StripCell[] =>
  list.map((_s, position) => stripCell(list, position, entries(list, uploads), QA));

const free = (key: CellKey, redone = false): StripCell => ({key, tappable: true, redone});
const locked = (key: CellKey): StripCell => ({key, tappable: false, redone: false});

describe('which cells may be tapped and which is next in line', () => {
  test.each<[string, SubTask[], Record<number, Entry>, StripCell[]]>([
    [
      'after an uploaded one the next to work is next in line, the one after it locked',
      [sub('UPLOADED'), sub('TO_WORK'), sub('TO_WORK')],
      {},
      [free(CellKey.UPLOADED), free(CellKey.TO_WORK_CAN_EXECUTE), locked(CellKey.TO_WORK)],
    ],
    [
      'while the next in line uploads, the one after it stays locked',
      [sub('UPLOADED'), sub('TO_WORK'), sub('TO_WORK')],
      {1: Entry.UPLOADING},
      [free(CellKey.UPLOADED), free(CellKey.UPLOADING), locked(CellKey.TO_WORK)],
    ],
    [
      'once that one is uploaded, the one after it is next in line',
      [sub('UPLOADED'), sub('UPLOADED'), sub('TO_WORK')],
      {1: Entry.COMPLETED},
      [free(CellKey.UPLOADED), free(CellKey.UPLOADED), free(CellKey.TO_WORK_CAN_EXECUTE)],
    ],
    [
      'a sub-task to work after one to work is free with an upload of its own, and red when it failed',
      [sub('TO_WORK'), sub('TO_WORK'), sub('TO_WORK')],
      {1: Entry.ERROR, 2: Entry.STOP},
      [free(CellKey.TO_WORK), free(CellKey.REJECT), free(CellKey.REJECT)],
    ],
    [
      'the first cell is always free and never next in line',
      [sub('TO_WORK'), sub('TO_WORK')],
      {},
      [free(CellKey.TO_WORK), locked(CellKey.TO_WORK)],
    ],
    [
      'after an input that is not uploaded a sub-task to work is locked, even with an upload of its own',
      [input('SKIP'), sub('TO_WORK'), input('TO_WORK'), sub('TO_WORK')],
      {1: Entry.ERROR, 3: Entry.ERROR},
      [free(CellKey.SKIP), locked(CellKey.REJECT), locked(CellKey.TO_WORK), locked(CellKey.REJECT)],
    ],
    [
      'after an uploaded input the next to work is free',
      [input('UPLOADED'), sub('TO_WORK')],
      {},
      [free(CellKey.UPLOADED), free(CellKey.TO_WORK_CAN_EXECUTE)],
    ],
    [
      'skipped, uploaded and abandoned sub-tasks are never locked',
      [sub('TO_WORK'), sub('SKIP'), input('TO_WORK'), sub('UPLOADED'), sub('TO_WORK'), sub('DELETED')],
      {},
      [
        free(CellKey.TO_WORK),
        free(CellKey.SKIP),
        free(CellKey.TO_WORK_CAN_EXECUTE),
        free(CellKey.UPLOADED),
        free(CellKey.TO_WORK_CAN_EXECUTE),
        free(CellKey.DELETED),
      ],
    ],
  ])('%s', (_case, list, uploads, expected) => {
    expect(cells(list, uploads)).toEqual(expected);
  });
});

describe('colours of rejected, uploading and finished sub-tasks', () => {
  test.each<[string, SubTask, Entry | undefined, StripCell]>([
    [
      'rejected, uploaded, not later than the verdict: red',
      rejected('UPLOADED', BEFORE_QA),
      undefined,
      free(CellKey.REJECT),
    ],
    [
      'rejected and uploaded again after the verdict: uploaded, with the tag',
      rejected('UPLOADED', AFTER_QA),
      undefined,
      free(CellKey.UPLOADED, true),
    ],
    [
      'rejected, reset, its new upload running: the blinking dot, no tag',
      rejected('TO_WORK', AFTER_QA),
      Entry.UPLOADING,
      free(CellKey.UPLOADING),
    ],
    [
      'rejected and reset, no upload yet: next in line',
      rejected('TO_WORK', BEFORE_QA),
      undefined,
      free(CellKey.TO_WORK_CAN_EXECUTE),
    ],
    ['rejected and skipped', rejected('SKIP'), undefined, free(CellKey.SKIP)],
    ['rejected without an upload time', rejected('UPLOADED'), undefined, free(CellKey.REJECT)],
    ['uploaded, its entry failed', sub('UPLOADED'), Entry.ERROR, free(CellKey.REJECT)],
    ['uploaded, its entry stopped', sub('UPLOADED'), Entry.STOP, free(CellKey.REJECT)],
    ['any upload running', sub('SKIP'), Entry.UPLOADING, free(CellKey.UPLOADING)],
    ['finished', sub('COMPLETE'), undefined, free(CellKey.OTHER)],
    ['without a status', sub(undefined), undefined, free(CellKey.OTHER)],
  ])('%s', (_case, subTask, entry, expected) => {
    const list = [sub('UPLOADED'), subTask];
    expect(cells(list, entry ? {1: entry} : {})[1]).toEqual(expected);
  });
});
