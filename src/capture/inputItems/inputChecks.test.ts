/*
 * Checks the pure functions behind the typed fields: the cleaning of number text while typing, and
 * the checks that return a validity with a message. Number checks answer at once. The text check
 * tests the length first and then the pattern, which is answered at once in the app but through a
 * promise by the native module on Android. A pattern that cannot be tested gives undefined,
 * meaning neither valid nor invalid.
 */
import {Platform} from 'react-native';
import {nativeFileBridge} from '../../platform/nativeFileBridge/nativeFileBridge';
import {checkFloat, checkInt, checkText, cleanFloat, cleanInt} from './inputChecks';
import type {InputItem} from './types';

const NUMBER = 'The number should be ';
const CHECK2 =
  'The text does not match required format\nPlease read the project instruction or contact your project manager for further information';

describe('whole numbers', () => {
  // Cleaning changes digits and points only; a sign, space, comma or letter stays visible and is
  // left for the check to refuse.
  test.each([
    ['Arabic-Indic digits', '\u0661\u0662\u0663', '123'],
    ['Extended Arabic-Indic digits', '\u06F4\u06F5', '45'],
    ['a point is dropped', '1.5', '15'],
    ['every point is dropped', '1.2.3', '123'],
    ['other characters stay', '-1 ,x', '-1 ,x'],
  ])('typing: %s', (_case, typed, shown) => {
    expect(cleanInt(typed)).toBe(shown);
  });

  // Only the digits 0 to 9 pass, and both bounds are inclusive. A fractional min is cut to its
  // whole part: with min 4.5, 4 passes and 3 fails. Bounds given as strings take no part, so 99
  // passes a min of "100" and a max of "5".
  test.each<[string, InputItem, boolean]>([
    ['15', {}, true],
    ['007', {}, true],
    ['', {}, false],
    ['-1', {}, false],
    ['1 000', {}, false],
    ['1,000', {}, false],
    ['1.5', {}, false],
    ['10', {min: 10, max: 10}, true],
    ['10', {max: 10.9}, true],
    ['11', {max: 10.9}, false],
    ['4', {min: 4.5}, true],
    ['3', {min: 4.5}, false],
    ['99', {min: '100', max: '5'}, true],
  ])('%j with %j is valid: %s', (text, item, valid) => {
    expect(checkInt(text, item).valid).toBe(valid);
  });

  // The message prints a bound as given, 10.5 and not 10, and leaves out string bounds just as the
  // check does.
  test.each<[InputItem, string]>([
    [{min: 1, max: 10}, `${NUMBER}greater than 1 and less than 10`],
    [{max: 10.5}, `${NUMBER}and less than 10.5`],
    [{min: 1}, `${NUMBER}greater than 1 `],
    [{min: '1', max: '10'}, NUMBER],
  ])('the message names the bounds that take part: %j', (item, message) => {
    expect(checkInt('x', item)).toEqual({valid: false, message});
    expect(checkFloat('x', item)).toEqual({valid: false, message});
  });
});

describe('decimal numbers', () => {
  // The last column tells whether the change should be checked. It is false only when a second
  // point was cut off.
  test.each([
    ['two digits after the point are kept', '3.14159', '3.14', true],
    ['a second point goes with what follows, unchecked', '3.1.4', '3.1', false],
    ['a second point right after the first', '3..', '3.', false],
    ['a trailing point stays', '5.', '5.', true],
    ['no point', '12', '12', true],
    ['digits are not normalised', '\u0661', '\u0661', true],
  ])('typing: %s', (_case, typed, text, check) => {
    expect(cleanFloat(typed)).toEqual({text, check});
  });

  // A digit is needed before the point but not after it, so "5." passes and ".5" fails. Decimal
  // bounds are compared in full: 5.26 exceeds 5.25.
  test.each<[string, InputItem, boolean]>([
    ['5.', {}, true],
    ['.5', {}, false],
    ['5', {}, true],
    ['0.25', {}, true],
    ['1.2.3', {}, false],
    ['-1', {}, false],
    ['\u0661', {}, false],
    ['5.25', {max: 5.25}, true],
    ['5.26', {max: 5.25}, false],
    ['0.5', {min: 0.5}, true],
    ['0.49', {min: 0.5}, false],
    ['7', {min: '8', max: '6'}, true],
  ])('%j with %j is valid: %s', (text, item, valid) => {
    expect(checkFloat(text, item).valid).toBe(valid);
  });
});

describe('free text', () => {
  const bounded: InputItem = {min_length: 2, max_length: 5};
  const LENGTH = 'The content length should be greater than 2 and less than 5';

  // Zero is a real bound, so a max of 0 refuses "abc", while -1 sets no limit. A length bound
  // given as a string is ignored, as with numbers.
  test.each<[string, InputItem, boolean]>([
    ['a', bounded, false],
    ['ab', bounded, true],
    ['abcde', bounded, true],
    ['abcdef', bounded, false],
    // Counted in UTF-16 units: three of these are six.
    ['\u{1F600}\u{1F600}\u{1F600}', bounded, false],
    ['', {min_length: 0}, true],
    ['abc', {max_length: 0}, false],
    ['', {min_length: -1, max_length: -1}, true],
    ['a', {min_length: '2'}, true],
  ])('%j with %j is valid: %s', (text, item, valid) => {
    expect(checkText(text, item)).toMatchObject({valid});
  });

  test('a length failure names both bounds and stops before the pattern', () => {
    const regexp = jest.spyOn(nativeFileBridge, 'regexp');
    // "a" would fail the pattern as well, so getting the length message shows which check comes
    // first.
    expect(checkText('a', {...bounded, regex: '\\d'})).toEqual({valid: false, message: LENGTH});
    expect(regexp).not.toHaveBeenCalled();
  });

  describe('pattern, tested in the app (iOS and the browser)', () => {
    // The pattern may match anywhere in the text unless it is anchored: three digits are found
    // inside "ab123c", while "^\\d+$" refuses "ab123". An empty pattern accepts everything.
    test.each([
      ['\\d{3}', 'ab123c', true],
      ['\\d{3}', 'ab12', false],
      ['^\\d+$', 'ab123', false],
      ['', 'anything', true],
    ])('%j on %j is valid: %s', (regex, text, valid) => {
      expect(checkText(text, {regex})).toEqual({valid, message: valid ? '' : CHECK2});
    });

    test('a pattern that is no regular expression gives no outcome', () => {
      expect(checkText('a', {regex: '('})).toBeUndefined();
    });
  });

  describe('pattern, tested by the native module (Android)', () => {
    beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));
    afterEach(() => jest.restoreAllMocks());

    test('its answer decides, after it comes', async () => {
      // The two answers are used up in order: the first check gets false, the second true.
      const regexp = jest.spyOn(nativeFileBridge, 'regexp').mockResolvedValueOnce(false).mockResolvedValueOnce(true);
      const first = checkText('abc', {regex: 'x'});
      expect(first).toBeInstanceOf(Promise);
      await expect(first).resolves.toEqual({valid: false, message: CHECK2});
      await expect(checkText('abc', {regex: 'x'})).resolves.toEqual({valid: true, message: ''});
      // The pattern goes first and the text second.
      expect(regexp).toHaveBeenCalledWith('x', 'abc');
    });

    // The rejection is turned into undefined, so a caller that awaits the check does not have to
    // catch it.
    test('no answer gives no outcome', async () => {
      jest.spyOn(nativeFileBridge, 'regexp').mockRejectedValue(new Error('no module'));
      await expect(checkText('abc', {regex: 'x'})).resolves.toBeUndefined();
    });
  });
});
