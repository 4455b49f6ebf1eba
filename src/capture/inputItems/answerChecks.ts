import {t} from '../../app/i18n';
import {isAnswered} from './isAnswered';
import type {InputItem} from './types';

/**
 * What stops a questionnaire's hand-over, as the alert's text: first the lowest question whose
 * last report failed its format, then the lowest required question without an answer; none when
 * the answers may go.
 */
export function answersProblem(items: InputItem[], formats: boolean[]): string | undefined {
  const badFormat = formats.findIndex(valid => valid === false);
  if (badFormat >= 0) {
    return t('input.formatError', {num: badFormat + 1});
  }
  const unfinished = items.findIndex(item => item.required === true && !isAnswered(item.user_input));
  return unfinished >= 0 ? t('input.required', {num: unfinished + 1}) : undefined;
}
