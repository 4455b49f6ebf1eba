/*
 * Checks the record built for one upload: which fields it holds, in what order, and which are left
 * out when their source is missing. Each test changes a complete base input in a few places and
 * builds the record from it. Absent fields matter as much as present ones, so several tests look
 * at the keys and not just at the values.
 */
import {parseAttributes, type PromptAttributes} from '../../collection/promptAttributes';
import type {ScriptRow} from '../../collection/fileManager';
import {buildUploadParams, withoutFileScheme, type UploadParamsInput} from './uploadParams';

/**
 * The default index 2 is a position counted from zero, so the record's `promptnum` comes out as 3.
 */
const row = (Type: string, index = 2): ScriptRow => ({
  'Corpus Code': 'CC-3',
  Type,
  attributes: parseAttributes(''),
  index,
});

/**
 * A plain instruction without file, transcription or times. `over` is spread last, so a test's
 * values replace these defaults.
 */
function input(over: Partial<UploadParamsInput>): UploadParamsInput {
  return {
    projectId: 20003,
    pin: 'P-1',
    row: row('instruction'),
    format: 'application/json',
    attributes: {skippable: false},
    deviceInfo: '{"DEVICE_ID":"d"}',
    sessionPath: 'sessions/1',
    projectPath: 'projects/20003',
    ...over,
  };
}

test("an instruction: the fixed fields, no file fields, the filter's type, in the wire order", () => {
  const params = buildUploadParams(input({}));
  // Compared as a list of entries because `toEqual` on two objects ignores the order of their
  // keys, and the order is part of what is tested.
  expect(Object.entries(params)).toEqual([
    ['projectID', 20003],
    ['pin', 'P-1'],
    ['promptnum', 3],
    ['corpuscode', 'CC-3'],
    ['prompttype', 'instruction'],
    ['type', 'application/json'],
    ['skippable', false],
    ['deviceInfo', '{"DEVICE_ID":"d"}'],
    ['sessionPath', 'sessions/1'],
    ['projectPath', 'projects/20003'],
  ]);
});

test('a recording with its file, transcription and both times: every field, in the wire order', () => {
  const params = buildUploadParams(
    input({
      row: row('recording'),
      format: 'audio/x-wav',
      attributes: {skippable: true, withTranscription: true, txType: 'text'},
      file: {uri: '/docs/1/CC-3.wav', name: 'CC-3.wav', filehash: 'abc'},
      transcription: 'one two',
      predictedTx: 'one too',
      recordingDate: {start: '2027-01-01 10:00:00.000+0000', end: '2027-01-01 10:00:05.000+0000'},
    }),
  );
  // The optional groups sit at fixed places: the file fields after `skippable`, the transcription
  // fields before `deviceInfo`, and the recording times last.
  expect(Object.keys(params)).toEqual([
    'projectID',
    'pin',
    'promptnum',
    'corpuscode',
    'prompttype',
    'type',
    'skippable',
    'uri',
    'name',
    'filehash',
    'transcription',
    'predictedTx',
    'txType',
    'deviceInfo',
    'sessionPath',
    'projectPath',
    'recordingDate',
  ]);
  expect(params).toMatchObject({type: 'audio/x-wav', skippable: true, uri: '/docs/1/CC-3.wav', txType: 'text'});
  // The times travel as one JSON string. If the field were missing, parsing the empty fallback
  // would throw and fail the test.
  expect(JSON.parse(params.recordingDate ?? '')).toEqual({
    start: '2027-01-01 10:00:00.000+0000',
    end: '2027-01-01 10:00:05.000+0000',
  });
});

// One time without the other counts as none: the key itself must be absent, not present with half
// a range.
test.each([
  ['only a start stored', {start: '2027-01-01 10:00:00.000+0000', end: ''}],
  ['only an end stored', {start: '', end: '2027-01-01 10:00:05.000+0000'}],
  ['nothing stored', undefined],
])('no recording date with %s', (_, recordingDate) => {
  expect(buildUploadParams(input({recordingDate}))).not.toHaveProperty('recordingDate');
});

// Either the attribute or a transcription brings in the group. A recognised text can't do so
// alone, as the last case shows with 'heard', and an empty one is left out of a group that is
// sent.
test.each([
  ['without the attribute, a transcription', {}, 'said', '', {transcription: 'said', txType: undefined}],
  [
    'without the attribute, a transcription and a recognised text',
    {txType: 'radio'},
    'said',
    'heard',
    {transcription: 'said', predictedTx: 'heard', txType: 'radio'},
  ],
  [
    'with the attribute, an empty recognised text',
    {withTranscription: true, txType: 'text'},
    'said',
    '',
    {transcription: 'said', txType: 'text'},
  ],
  ['without the attribute or a transcription', {txType: 'text'}, '', 'heard', {}],
])('%s', (_, attributes, transcription, predictedTx, sent) => {
  const params = buildUploadParams(
    input({attributes: attributes as Partial<PromptAttributes>, transcription, predictedTx}),
  );
  // Picks by `in`, not by value, so a key that was set to undefined is still carried into the
  // comparison.
  const fields = ['transcription', 'predictedTx', 'txType'] as const;
  expect(Object.fromEntries(fields.filter(f => f in params).map(f => [f, params[f]]))).toEqual(sent);
});

test('a MIME type the prompt found wins over the filter\'s; "file://" goes from a path', () => {
  expect(buildUploadParams(input({mimeType: 'text/plain'})).type).toBe('text/plain');
  expect(withoutFileScheme('file:///docs/1/a.jpg')).toBe('/docs/1/a.jpg');
  expect(withoutFileScheme('/docs/1/a.jpg')).toBe('/docs/1/a.jpg');
});
