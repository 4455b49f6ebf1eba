/** @jest-environment ./test/quietNodeEnvironment.js */
import {writeFileSync} from 'node:fs';
import {MEDIA} from '../../../test/fixtures/media';
import {fileSystem} from '../../platform/fs/fs';
import {alert} from '../../platform/alert/alert.node';
import type {PromptFormField} from './formTypes';
import {checkForm, formsTranscription, imageSizeCheck, initFormValus, locationCheck, withAnswer} from './imageForms';

beforeEach(() => {
  alert.clear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const EMPTY = 'Please complete the form on the page';
const FORMAT = 'Wrong Format';
const answered: PromptFormField = {type: 'int', desc: 'Count', userInput: '3', isCorrectFormat: true};
const unanswered: PromptFormField = {type: 'list', desc: 'Room'};
const outOfBounds: PromptFormField = {type: 'int', desc: 'Age', userInput: '200', isCorrectFormat: false};

test.each([
  ['no fields pass', [], {pass: true}],
  ['answered fields pass', [answered, {type: 'date', desc: 'Day', userInput: '2024-01-02'}], {pass: true}],
  ['one field without answer', [answered, unanswered], {pass: false, errorMessage: EMPTY}],
  ['a number out of bounds', [outOfBounds], {pass: false, errorMessage: FORMAT}],
  [
    'an empty field, then one out of bounds: the last failing field decides',
    [unanswered, outOfBounds],
    {pass: false, errorMessage: FORMAT},
  ],
  ['one out of bounds, then an empty one', [outOfBounds, unanswered], {pass: false, errorMessage: EMPTY}],
  [
    'an empty answer out of format: the format error comes after the empty test',
    [{userInput: '', isCorrectFormat: false}],
    {pass: false, errorMessage: FORMAT},
  ],
])('checkForm: %s', (_name, forms, result) => {
  expect(checkForm(forms as PromptFormField[])).toEqual(result);
});

describe('answers as the transcription', () => {
  const fields: PromptFormField[] = [{type: 'int', desc: 'Count'}, {type: 'date', desc: 'Day'}, {type: 'list'}];

  test('each field gives "user_input" then "desc", without whitespace; absent ones are left out', () => {
    const forms = withAnswer(withAnswer(fields, 0, '4', true), 2, 'Hall', true);
    expect(forms[0]).toMatchObject({userInput: '4', isCorrectFormat: true});
    expect(fields[0].userInput).toBeUndefined();
    expect(formsTranscription(forms)).toBe('[{"user_input":"4","desc":"Count"},{"desc":"Day"},{"user_input":"Hall"}]');
  });

  test.each([
    [
      'by position where the desc agrees',
      '[{"user_input":"4","desc":"Count"},{"user_input":"x","desc":"Other"}]',
      ['4', undefined, undefined],
    ],
    ['up to the end of a shorter list', '[{"user_input":"4","desc":"Count"}]', ['4', undefined, undefined]],
    ['nothing from a text that is no JSON', 'Count: 4', [undefined, undefined, undefined]],
    ['nothing from JSON that is no list', '{"user_input":"4","desc":"Count"}', [undefined, undefined, undefined]],
    [
      'a round trip',
      '[{"user_input":"4","desc":"Count"},{"user_input":"2024-01-02","desc":"Day"},{"user_input":"Hall"}]',
      ['4', '2024-01-02', 'Hall'],
    ],
  ])('initFormValus restores %s', (_name, text, answers) => {
    expect(initFormValus(fields, text).map(f => f.userInput)).toEqual(answers);
  });
});

describe('imageSizeCheck, in Kb of 1,000 bytes', () => {
  const file = `${fileSystem.documentsDir}/size-check.jpg`;
  const ofBytes = (n: number) => writeFileSync(file, Buffer.alloc(n));

  test.each([
    ['no limits pass anything', {}, 10, null],
    ['exactly the maximum passes', {fileMaxSize: 500}, 500000, null],
    ['one byte over the maximum', {fileMaxSize: 500}, 500001, 'Your image size should be less then or equal to 500Kb'],
    [
      'one byte short of the minimum',
      {fileMinSize: 100},
      99999,
      'Your image size should be greater than or equal to 100Kb',
    ],
    [
      'failing both, the minimum speaks',
      {fileMinSize: 600, fileMaxSize: 500},
      550000,
      'Your image size should be greater than or equal to 600Kb',
    ],
    [
      'a limit of 0 counts as 0 Kb',
      {fileMinSize: 1, fileMaxSize: 0},
      1500,
      'Your image size should be less then or equal to 0Kb',
    ],
  ])('%s', async (_name, limits, bytes, message) => {
    ofBytes(bytes);
    expect(await imageSizeCheck(file, limits)).toBe(message === null);
    expect(alert.shown.map(a => [a.title, a.message])).toEqual(message === null ? [] : [['', message]]);
  });

  test('a file that cannot be read fails without a message', async () => {
    expect(await imageSizeCheck(`${fileSystem.documentsDir}/none.jpg`, {fileMaxSize: 5})).toBe(false);
    expect(alert.shown).toEqual([]);
  });
});

test.each([
  ['not required', false, MEDIA.noGps, true],
  ['a picture with its position', true, MEDIA.gps, true],
  ['a picture without one', true, MEDIA.noGps, false],
])('locationCheck: %s', async (_name, locationRequired, path, pass) => {
  expect(await locationCheck(path, {locationRequired})).toBe(pass);
  expect(alert.shown.map(a => a.message)).toEqual(
    pass
      ? []
      : [
          'This prompt requires location information and please go to system settings to grant location permission to Tovra, then come back to do the capturing/uploading again.',
        ],
  );
});
