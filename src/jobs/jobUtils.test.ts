/*
 * Runs the row mapping, the state table and the address check on small hand-made inputs, without a
 * server or store. The mapping cases go through one body that hands over a single row and reads
 * that row again afterwards, as the function returns nothing. The address cases need the
 * configuration set before them and put back after them.
 */
import {resetConfigForTests, setConfigForTests} from '../app/config';
import {DCMyJobStatus} from './jobEnums';
import type {WorkerJob} from './jobTypes';
import {isVirtualEmail, mapDCJobKeys} from './jobUtils';

describe('mapDCJobKeys', () => {
  test.each<[string, WorkerJob, Partial<WorkerJob>]>([
    [
      'a display number with two "-" gives the text before the first',
      {name: 'Voices', jobDisplayId: 'CV-2026-01', paymentRate: 1.5, myJobStatus: 1},
      {jobName: 'Voices', projectName: 'CV', rate: 1.5, status: 'WORKING'},
    ],
    [
      'a display number without "-" is the whole project',
      {jobDisplayId: 'HM2026', myJobStatus: 4},
      {projectName: 'HM2026', status: 'DECLINED'},
    ],
    ['no display number leaves no project', {myJobStatus: 0}, {projectName: undefined, status: 'ASSIGNED'}],
    ["an unknown state clears the row's own status", {myJobStatus: 9, status: 'WORKING'}, {status: undefined}],
    [
      'a state sent as text is not a known number',
      {myJobStatus: '1' as unknown as number, status: 'X'},
      {status: undefined},
    ],
  ])('%s', (_case, row, expected) => {
    const rows = [row];
    expect(mapDCJobKeys(rows)).toBeUndefined();
    expect(rows[0]).toMatchObject(expected);
    // Identity matters here: callers keep their own array and read the new fields from it, so a
    // mapping that swapped in copies would leave them with bare rows.
    expect(rows[0]).toBe(row);
  });

  test('every state number maps to the worker state of the same name', () => {
    const rows: WorkerJob[] = [0, 1, 2, 3, 4, 5].map(myJobStatus => ({myJobStatus}));
    mapDCJobKeys(rows);
    expect(rows.map(r => r.status)).toEqual(['ASSIGNED', 'WORKING', 'PAUSE', 'REJECT', 'DECLINED', 'END']);
  });
});

test('the collection state table looks up both ways', () => {
  expect(DCMyJobStatus[1]).toBe('WORKING');
  expect(DCMyJobStatus.WORKING).toBe(1);
  expect(DCMyJobStatus[DCMyJobStatus.END]).toBe('END');
});

describe('isVirtualEmail', () => {
  // The domain is read from the configuration at each call, so setting it here is early enough.
  beforeAll(() => setConfigForTests({VIRTUAL_EMAIL_DOMAIN: 'gen.example.net', MAKER_EMAIL_DOMAIN: 'maker.example'}));
  afterAll(resetConfigForTests);

  test.each([
    ['a generated address', 'u123@gen.example.net', true],
    ['the empty text', '', false],
    ['nothing', undefined, false],
    ['the domain in other letter case', 'u123@GEN.example.net', false],
    ['a longer domain ending the same', 'u123@xgen.example.net', false],
    ['a sub-domain of it', 'u123@a.gen.example.net', false],
    ["the maker's own domain", 'u123@maker.example', false],
  ])('%s (%p) is virtual: %p', (_case, address, expected) => {
    expect(isVirtualEmail(address)).toBe(expected);
  });
});
