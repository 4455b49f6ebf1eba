import {Platform} from 'react-native';
import {t} from '../../app/i18n';
import {isFloat, isNumber, toEnglishDigits} from '../../app/textHelpers';
import {nativeFileBridge} from '../../platform/nativeFileBridge/nativeFileBridge';
import type {InputItem} from './types';

/** The outcome of a field's check; `message` is the error text shown under the field. */
export type CheckResult = {valid: boolean; message: string};

/** A check that could not decide (a pattern that fails to run): the field keeps what it showed. */
export type CheckOutcome = CheckResult | undefined;

const PASSED: CheckResult = {valid: true, message: ''};
const DECIMAL_POINT = '.';
/** Digits a decimal field keeps after its point while the worker types. */
export const FLOAT_TYPED_DECIMALS = 2;

/** A number bound takes part only when the script wrote it as a JSON number. */
const numberBound = (bound: unknown): number | undefined =>
  typeof bound === 'number' && Number.isFinite(bound) ? bound : undefined;

/** A length bound takes part when it is a number of 0 or more. */
const lengthBound = (bound: unknown): number | undefined =>
  typeof bound === 'number' && bound >= 0 ? bound : undefined;

/** "The number should be ", then the bounds that take part. */
function numberMessage(item: InputItem): string {
  const min = numberBound(item.min);
  const max = numberBound(item.max);
  return (
    t('input.check3_1') +
    (min === undefined ? '' : t('input.check3_2', {min})) +
    (max === undefined ? '' : t('input.check3_3', {max}))
  );
}

function withinBounds(value: number, min: number | undefined, max: number | undefined): boolean {
  return !(max !== undefined && value > max) && !(min !== undefined && value < min);
}

/** ASCII digits only, within the whole parts of the bounds. */
export function checkInt(text: string, item: InputItem): CheckResult {
  const min = numberBound(item.min);
  const max = numberBound(item.max);
  const valid =
    isNumber(text) &&
    withinBounds(Number(text), min === undefined ? min : Math.trunc(min), max === undefined ? max : Math.trunc(max));
  return valid ? PASSED : {valid, message: numberMessage(item)};
}

/** Digits with at most one point after them ("5." passes, ".5" does not), within the bounds as written. */
export function checkFloat(text: string, item: InputItem): CheckResult {
  const valid = isFloat(text) && withinBounds(Number.parseFloat(text), numberBound(item.min), numberBound(item.max));
  return valid ? PASSED : {valid, message: numberMessage(item)};
}

/** What a whole-number field shows for typed text: no points, Eastern Arabic digits made ASCII. */
export function cleanInt(text: string): string {
  return toEnglishDigits(text.split(DECIMAL_POINT).join(''));
}

/**
 * What a decimal field shows for typed text, and whether the change is checked: at most two
 * digits after the point; a second point is dropped with what follows it, unchecked.
 */
export function cleanFloat(text: string): {text: string; check: boolean} {
  const parts = text.split(DECIMAL_POINT);
  if (parts.length === 1) {
    return {text, check: true};
  }
  return {text: `${parts[0]}${DECIMAL_POINT}${parts[1].slice(0, FLOAT_TYPED_DECIMALS)}`, check: parts.length === 2};
}

function matchesPattern(pattern: string, text: string): Promise<boolean> | boolean {
  if (Platform.OS === 'android') {
    return nativeFileBridge.regexp(pattern, text);
  }
  // A search anywhere in the text, unless the pattern anchors itself; a bad pattern throws.
  return new RegExp(pattern).test(text);
}

/**
 * A free text's check: its length within the bounds, then its pattern. The pattern test is
 * asynchronous on Android; a pattern that cannot be tested gives no outcome.
 */
export function checkText(text: string, item: InputItem): CheckOutcome | Promise<CheckOutcome> {
  const min = lengthBound(item.min_length);
  const max = lengthBound(item.max_length);
  if ((max !== undefined && text.length > max) || (min !== undefined && text.length < min)) {
    return {valid: false, message: t('input.check1', {min, max})};
  }
  const pattern = item.regex;
  if (typeof pattern !== 'string' || pattern === '') {
    return PASSED;
  }
  const failed: CheckResult = {valid: false, message: t('input.check2', {regex: pattern})};
  let matched: Promise<boolean> | boolean;
  try {
    matched = matchesPattern(pattern, text);
  } catch {
    return undefined;
  }
  if (typeof matched === 'boolean') {
    return matched ? PASSED : failed;
  }
  return matched.then(
    ok => (ok ? PASSED : failed),
    () => undefined,
  );
}
