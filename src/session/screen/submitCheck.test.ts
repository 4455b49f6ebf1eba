/*
 * Runs `submitRefusal` on small sets of facts and compares the exact text, or null when the
 * session may be submitted. The cases cover the full count, a missing required row, too few
 * prompts in all and the skips allowed.
 */
import {i18n} from '../../app/i18n';
import {FileUploaderStatusType as S} from '../../collection/enums';
import type {FilesUploaderEntry} from '../../collection/filesUploaderSlice';
import {submitRefusal, type SubmitFacts} from './submitCheck';

// The expected refusals are English sentences, so the language is fixed before the cases run.
beforeAll(() => i18n.changeLanguage('en'));

const uploading: FilesUploaderEntry = {extra: {status: S.UPLOADING}, params: {promptnum: 1}};

/** Four rows; row 4 is skippable. */
function facts(over: Partial<SubmitFacts>): SubmitFacts {
  // Three required rows and a skippable one, with nothing uploaded; left as they are, these facts
  // are refused with prompt 1 named.
  return {
    rows: [1, 2, 3, 4].map(n => ({'Corpus Code': `C${n}`, attributes: {skippable: n === 4}} as SubmitFacts['rows'][0])),
    numuploaded: 0,
    numSkippablePrompts: 0,
    totalRequiredPrompts: 3,
    uploadedObj: {},
    uploadingLength: 0,
    uploadFiles: {},
    ...over,
  };
}

test.each([
  ['every prompt uploaded', facts({numuploaded: 4}), null],
  [
    'the required ones uploaded, the skippable one left, one skip allowed',
    facts({numuploaded: 3, numSkippablePrompts: 1, uploadedObj: {C1: 1, C2: 1, C3: 1}}),
    null,
  ],
  [
    'rows 1 and 2 not uploaded, row 1 uploading: row 2 is named',
    facts({uploadingLength: 1, uploadFiles: {C1: uploading}}),
    'Prompt 2 not completed',
  ],
  [
    'every required row uploaded or uploading but too few in all: the larger of the two counts',
    facts({numuploaded: 2, uploadingLength: 1, uploadedObj: {C1: 1, C2: 1}, uploadFiles: {C3: uploading}}),
    'The current task require at least 4 prompt(s).',
  ],
  [
    'the skips allowed lower the count asked for',
    facts({
      numuploaded: 2,
      numSkippablePrompts: 3,
      totalRequiredPrompts: 0,
      rows: facts({}).rows.map(r => ({...r, attributes: {skippable: true}} as SubmitFacts['rows'][0])),
    }),
    null,
  ],
])('%s: %j', (_, f, refusal) => {
  // The message also fixes which reason wins: a missing row is named even when the total is too
  // low as well.
  expect(submitRefusal(f)).toBe(refusal);
});
