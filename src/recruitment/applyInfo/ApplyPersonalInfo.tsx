/*
 * Walks a worker through three steps in one screen and ends on a success page. Completion comes
 * from useApplyInfo, while the open position is local state, so a step can turn complete without
 * the wizard moving. The indicator jumps to any step directly; the Next and Previous callbacks
 * move by one. Only Next on the last step checks that all are complete, so the order of visiting
 * is free.
 */
import React, {useCallback, useMemo, useState, type ComponentType} from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {t} from '../../app/i18n';
import {Color, Size} from '../../app/theme/theme';
import {StepIndicator, type StepLabelInfo, type StepStyles} from '../StepIndicator';
import {ApplyStepComplete} from './ApplyStepComplete';
import {PersonalInfoStep} from './PersonalInfoStep';
import {PhoneStep} from './PhoneStep';
import {showAttention, type StepProps} from './stepParts';
import {useApplyInfo} from './useApplyInfo';
import {WechatStep} from './WechatStep';

/** The steps by position. */
export const ApplyInfoStep = [
  {key: 'WECHAT', label: 'applyStep.step.WECHAT', component: WechatStep},
  {key: 'PHONE', label: 'applyStep.step.PHONE', component: PhoneStep},
  {key: 'PERSONAL', label: 'applyStep.step.PERSONAL', component: PersonalInfoStep},
] as const satisfies readonly {key: string; label: string; component: ComponentType<StepProps>}[];

/**
 * Marks what is incomplete: the fill of the current disc, and the border and number of the others.
 */
const RED = '#F56C6C';
const TEAL = '#227A7A';
const LABEL_FONT_SIZE = 13;

/**
 * The current disc is filled, red or teal by completion. The others stay white, and only their
 * border tells finished from unfinished.
 */
export const customStyles: Partial<StepStyles> = {
  stepIndicatorSize: Size.x24,
  currentStepIndicatorSize: Size.x24,
  separatorStrokeWidth: 1,
  currentStepStrokeWidth: 1,
  stepStrokeWidth: 1,
  stepIndicatorLabelFontSize: LABEL_FONT_SIZE,
  currentStepIndicatorLabelFontSize: LABEL_FONT_SIZE,
  stepIndicatorCurrentColor: RED,
  stepStrokeCurrentColor: RED,
  stepIndicatorCurrentFinishColor: TEAL,
  stepStrokeCurrentFinishColor: TEAL,
  stepIndicatorFinishedColor: '#fff',
  stepIndicatorUnFinishedColor: '#ffffff',
  stepStrokeFinishedColor: TEAL,
  stepStrokeUnFinishedColor: RED,
  separatorUnFinishedColor: '#7A869A',
  stepIndicatorLabelCurrentColor: '#fff',
  stepIndicatorLabelCurrentFinishColor: '#fff',
  stepIndicatorLabelUnFinishedColor: RED,
};

/**
 * Defined outside the component so that the indicator gets the same function on each render.
 */
const renderLabel = ({position, label, currentPosition}: StepLabelInfo) => (
  <Text style={[styles.label, position === currentPosition ? styles.currentLabel : styles.otherLabel]}>{label}</Text>
);

/** The personal information an application needs: WeChat, phone, basic data, each step complete live. */
export function ApplyPersonalInfo() {
  const completeStatus = useApplyInfo();
  const [position, setPosition] = useState(0);
  // Never set back: once the success page shows, the wizard's steps return only with a new mount.
  const [finished, setFinished] = useState(false);
  // Translated once per mount.
  const labels = useMemo(() => ApplyInfoStep.map(step => t(step.label)), []);

  const onNext = useCallback(() => {
    if (position < ApplyInfoStep.length - 1) {
      setPosition(position + 1);
      return;
    }
    // Finds the first incomplete step by position: true, false, false gives index 1, which the
    // worker reads as step 2. A result of -1 means all are complete.
    const incomplete = completeStatus.indexOf(false);
    if (incomplete >= 0) {
      showAttention({title: t('common.attention'), describe: t('applyStep.unComplete.step', {step: incomplete + 1})});
      return;
    }
    setFinished(true);
  }, [completeStatus, position]);

  // Stays at 0 on the first step, so the position is always a valid index into the steps.
  const onPrev = useCallback(() => setPosition(current => (current > 0 ? current - 1 : current)), []);

  if (finished) {
    return <ApplyStepComplete />;
  }
  // Widened to the common props type, since the table's literal types would otherwise give a union
  // of components.
  const Step: ComponentType<StepProps> = ApplyInfoStep[position].component;
  return (
    <View style={styles.page} testID="apply-personal-info">
      <View style={styles.band}>
        <StepIndicator
          stepCount={ApplyInfoStep.length}
          labels={labels}
          currentPosition={position}
          finishStatus={completeStatus}
          customStyles={customStyles}
          renderLabel={renderLabel}
          onPress={setPosition}
        />
      </View>
      <Step
        key={ApplyInfoStep[position].key}
        index={position}
        isComplete={completeStatus[position]}
        onNext={onNext}
        onPrev={onPrev}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: Color.white},
  band: {paddingVertical: Size.x12, borderBottomWidth: 1, borderBottomColor: Color.line1},
  label: {fontSize: Size.x12, marginTop: Size.x4},
  currentLabel: {color: Color.text1},
  otherLabel: {color: Color.text3},
});
