/*
 * Binds a phone number in two phases, or shows the masked number once one is bound. Next drives
 * the embedded form through its ref; when the form gives back a number, the code entry takes its
 * place and the buttons disappear. Success is not reported by callback: the reloaded profile turns
 * isComplete true, and that switches the content.
 */
import React, {useRef, useState} from 'react';
import {Image, Text, View} from 'react-native';
import {useSelector} from 'react-redux';
import {t} from '../../app/i18n';
import {Images} from '../../app/Images';
import type {RootState} from '../../app/store/rootState';
import {recruitmentBridges, type PhoneFormHandle, type PhoneNumber} from '../bridges';
import {PrevNext, stepStyles, type StepProps} from './stepParts';

/**
 * The step stays open after binding so that the worker sees the bound number and presses Next.
 */
const NOTHING_MORE = () => {};

/** Step two: the bound number, or the new-number form and then its code. */
export function PhoneStep({isComplete, onNext, onPrev}: StepProps) {
  const {PhoneUpdate, PhoneVerify, maskPhone} = recruitmentBridges().personalInfo;
  const phone = useSelector((state: RootState) => state.user.profile?.phone) ?? '';
  const form = useRef<PhoneFormHandle>(null);
  // Phase 0 while no code was sent, phase 1 (the number given) while the code is typed.
  const [sent, setSent] = useState<PhoneNumber | undefined>(undefined);

  const onSelfNext = async () => {
    if (isComplete) {
      onNext();
      return;
    }
    // Without a number, because the form refused it or is not mounted, the step stays in the
    // number phase.
    const given = await form.current?.handleNext();
    if (given) {
      setSent(given);
    }
  };

  const content = () => {
    // Checked before the sent number, which is still set after a successful bind and would
    // otherwise keep the code entry on screen.
    if (isComplete) {
      return (
        <View style={stepStyles.row}>
          <Image source={Images.applyInfo.phone} style={stepStyles.picture} />
          <Text style={stepStyles.rowText} testID="phone-step-bound">
            {t('applyStep.phone.bind', {phone: maskPhone(phone)})}
          </Text>
        </View>
      );
    }
    if (sent) {
      return <PhoneVerify prefixs={sent.prefixs} phone={sent.phone} onSuccess={NOTHING_MORE} />;
    }
    return <PhoneUpdate hideNext ref={form} />;
  };

  return (
    <View style={stepStyles.step} testID="phone-step">
      <Text style={stepStyles.tip}>{t('applyStep.phone.tip')}</Text>
      {content()}
      <View style={stepStyles.grow} />
      {isComplete || !sent ? <PrevNext onPrev={onPrev} onNext={onSelfNext} /> : null}
    </View>
  );
}
