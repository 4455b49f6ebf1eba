import {useMemo} from 'react';
import {familyText, type TextKey} from '../app/i18n';
import {PaymentType} from './recruitmentEnums';

/** The billing method's label by payment type, as the chat's recruitment cards show it. */
export const paymentTypeI18nMap: Record<PaymentType, TextKey> = {
  BY_ELEMENT: 'um.pm.request.element',
  BY_FRAME: 'um.pm.request.frame',
  BY_COUNT: 'um.pm.request.completedNumber',
  BY_EFFICIENT_TIME: 'um.pm.request.effectiveAudioDuration',
  BY_WORD: 'um.pm.request.byWord',
  BY_TIME: 'um.pm.request.effectiveWorkingHours',
};

const NO_PAY = '-';
const DOLLAR = '($)/';
const YUAN = '(\uFFE5)/';

const isPaymentType = (type: unknown): type is PaymentType => Object.values(PaymentType).some(value => value === type);

const isAmount = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/**
 * The pay of a recruitment: "10~20(￥)/hour", "0.5($)/row"; one amount when both bounds are equal.
 * A bound that is not a number gives "-"; a type outside `PaymentType` is its own unit.
 */
export function paymentText(type: unknown, min: unknown, max: unknown, rowFlag: unknown): string {
  if (!isAmount(min) || !isAmount(max)) {
    return NO_PAY;
  }
  const unit = isPaymentType(type) ? `${rowFlag ? DOLLAR : YUAN}${familyText('task.', type)}` : String(type ?? '');
  return min === max ? `${min}${unit}` : `${min}~${max}${unit}`;
}

/** `paymentText` for a card; the language is fixed while the app runs. */
export function usePaymentText(type: unknown, min: unknown, max: unknown, rowFlag: unknown): string {
  return useMemo(() => paymentText(type, min, max, rowFlag), [type, min, max, rowFlag]);
}
