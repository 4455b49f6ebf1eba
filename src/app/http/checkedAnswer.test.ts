/*
 * Checks the parser of the gateway envelope alone, then the whole way of an answer through
 * `checkedAnswer`. The parser reports a wrong form by returning `INVALID`; `checkedAnswer` turns
 * that into one alert, one log line and a rejected `RequestError`.
 */
import {expectConsole} from '../../../test/consoleExpect';
import {alert} from '../../platform/alert/alert.node';
import {i18n} from '../i18n';
import {flag, INVALID, optional, record, text} from '../shape';
import {checkedAnswer, envelope} from './checkedAnswer';
import {RequestError} from './RequestError';

const GENERAL = 'General failure';
/**
 * Both the data and its `on` field may be missing, but `name` must be text.
 */
const answer = envelope(optional(record({name: text, on: optional(flag)})));

// The last two arguments merge deeply and overwrite, so this text replaces one already under the
// key.
beforeAll(() => i18n.addResourceBundle('en', 'translation', {'error.500': GENERAL}, true, true));
beforeEach(() => alert.clear());

// Each row gives a body and what the parser returns for it. Data is parsed for status 200 alone:
// 'x' under 50010 is dropped, while `{name: 5}` under 200 makes the envelope invalid.
test.each<[string, unknown, unknown]>([
  ['success with data', {status: 200, message: 'ok', data: {name: 'a'}}, {status: 200, message: 'ok', data: {name: 'a'}}],
  ['success without data or message', {status: 200}, {status: 200, message: '', data: undefined}],
  ['a refusal: its data, of any form, is dropped', {status: 50010, message: 'no', data: 'x'}, {status: 50010, message: 'no', data: undefined}],
  ['success whose data has another form', {status: 200, data: {name: 5}}, INVALID],
  ['a status as text', {status: '200', data: {name: 'a'}}, INVALID],
  ['no status', {data: {name: 'a'}}, INVALID],
  ['a message that is no text', {status: 500, message: {text: 'x'}}, INVALID],
  ['a text body', 'abc', INVALID],
  ['no body', undefined, INVALID],
])('envelope: %s', (_case, body, expected) => {
  expect(answer(body)).toEqual(expected);
});

test('an answer of another form shows the general text once and rejects as a failed request', async () => {
  expectConsole('warn', /^\[HTTP\] answer of an unexpected form: probe$/);
  const warn = jest.spyOn(console, 'warn');
  const rejected = checkedAnswer(Promise.resolve({data: {status: 200, data: {name: ['a']}}}), answer, 'probe');
  // Turns the rejection into a value, so its fields can be checked.
  const error = await rejected.catch((e: unknown) => e);
  expect(error).toBeInstanceOf(RequestError);
  expect(error).toMatchObject({status: 500, message: GENERAL, alerted: true});
  expect(alert.shown).toEqual([{title: GENERAL, message: undefined, buttons: undefined}]);
  // The log gets the request's name, not the body.
  expect(warn).toHaveBeenCalledWith(expect.any(String), 'probe');
  warn.mockRestore();

  await expect(checkedAnswer(Promise.resolve({data: {status: 200, data: {name: 'a'}}}), answer, 'probe')).resolves.toEqual({
    status: 200,
    message: '',
    data: {name: 'a'},
  });
  // Still the one alert from before: the well-formed answer added none.
  expect(alert.shown).toHaveLength(1);
});
