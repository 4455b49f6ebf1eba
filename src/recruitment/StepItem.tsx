/*
 * Shows one step of an application as a card and lets the worker act on it. The step's status
 * drives everything: the background and mark, whether the right side holds a button, a coloured
 * status or nothing, and whether a strip follows below. A button press first asks the caller's
 * preApply, then dispatches a command that carries the refresh callback from the recruitment
 * context. An approved contract step opens the contract screen from its strip instead.
 */
import React from 'react';
import {Image, StyleSheet, Text, View} from 'react-native';
import {useDispatch} from 'react-redux';
import {Button} from '../app/components/Button';
import {MyTouchableOpacity} from '../app/components/MyTouchableOpacity';
import {familyText, t} from '../app/i18n';
import {Images} from '../app/Images';
import {entryOf} from '../app/shape';
import {navigationService} from '../app/navigation/navigationService';
import {command} from '../app/store/commands';
import {Color, Size, scaleSize} from '../app/theme/theme';
import {useRecruitmentContext, useRouteRequestId} from './RecruitmentContext';
import {ApprovalStepType, WorkerProjectRequestStatus} from './recruitmentEnums';
import type {ApplyStepRecord} from './recruitmentTypes';

const STEP_CARD_HEIGHT = 80;
const STEP_STRIP_HEIGHT = 32;
const STEP_ICON = 20;
const PALE = '#F5F6F7';
const PENDING_STRIP = '#F5CA4A';
const CONTRACT_STRIP = '#7A869A';

/** The colours of the statuses a card writes on its right. */
const STEP_STATUS_COLORS: Record<string, string> = {
  REFUSE: '#F56C6C',
  APPROVED: '#7a869a',
  PENDING: '#FDB314',
};

/** What a card offers on its right: a button, its status in colour, or nothing. */
function stepActionOf(status: unknown, index: number): 'applyNow' | 'toSubmit' | 'status' | null {
  // For a step not applied for or reset, the place matters: index 0 gets the button, while later
  // steps show nothing on the right.
  if (status === WorkerProjectRequestStatus.UNAPPLY || status === WorkerProjectRequestStatus.RESET) {
    return index === 0 ? 'applyNow' : null;
  }
  // Unlike the case above, this one ignores the index, so an uncommitted step can be submitted
  // wherever it stands.
  if (status === WorkerProjectRequestStatus.UNCOMMITTED) {
    return 'toSubmit';
  }
  // The colour table doubles as the list of statuses to write out: PENDING gives 'status', while
  // one without an entry gives null.
  return entryOf(STEP_STATUS_COLORS, status) ? 'status' : null;
}

type StepItemProps = {
  /** The step's place among the shown steps, from 0. */
  index: number;
  /**
   * Its fields are also copied whole into the apply command and into the contract screen's
   * parameters.
   */
  step: ApplyStepRecord;
  /**
   * Blocks the card's button; the contract strip stays pressable.
   */
  disabled: boolean;
  allowReapply?: boolean;
  /**
   * Asked on each press before anything is dispatched; resolving to false cancels the application.
   */
  preApply: () => Promise<boolean>;
};

/** One application step: its mark, number and name, its button or status, and the strip below some. */
export function StepItem({index, step, disabled, allowReapply, preApply}: StepItemProps) {
  const dispatch = useDispatch();
  const {onRefresh} = useRecruitmentContext();
  const requestId = useRouteRequestId();
  const {status} = step;
  // An empty string counts as no status, like a missing one. Such a card is pale with a ring; any
  // other string gives a white card with an icon.
  const hasStatus = typeof status === 'string' && status !== '';
  const action = stepActionOf(status, index);
  const pending = status === WorkerProjectRequestStatus.PENDING;
  // Both conditions are needed: other approved steps get no strip, and neither does a contract
  // step before its approval. As a status has one value, this strip and the pending one do not
  // appear together.
  const contractDone =
    step.approvalStepType === ApprovalStepType.CONTRACT && status === WorkerProjectRequestStatus.APPROVED;

  const apply = async () => {
    // The wait comes first, so a refusal leaves the store untouched.
    if (await preApply()) {
      const isReApply = Boolean(allowReapply) && status === WorkerProjectRequestStatus.REFUSE;
      // The keys after the spread win over fields of the same name in the step, so requestId is
      // the one from the route. The context's refresh travels along as onSuccess.
      dispatch(command('WORK_STEP_APPLY', {...step, requestId, isReApply, onSuccess: onRefresh}));
    }
  };

  // The title and isView follow the spread, so a step field of the same name cannot replace them.
  const reviewContract = () =>
    navigationService.navigate('contract', {
      ...step,
      title: t('project.recruitment.contract.reivew'),
      isView: true,
    });

  // The number shown is index + 1, so the step at index 0 reads as step 1. The status text looks
  // its colour up without a fallback, which holds because stepActionOf gives 'status' just for
  // statuses found in that table.
  return (
    <View style={styles.item} testID={`step-item-${index}`}>
      <View style={[styles.card, hasStatus ? styles.withStatus : styles.withoutStatus]}>
        {hasStatus ? (
          <Image
            source={status === WorkerProjectRequestStatus.APPROVED ? Images.recruitmentDetail.step : Images.recruitmentDetail.location}
            style={styles.icon}
          />
        ) : (
          <View style={[styles.icon, styles.ring]} />
        )}
        <View style={styles.names}>
          <Text style={styles.index}>{t('project.recruitment.stepIndex', {num: index + 1})}</Text>
          <Text style={styles.name} numberOfLines={1}>
            {step.approvalStepName ?? ''}
          </Text>
        </View>
        {action === 'applyNow' || action === 'toSubmit' ? (
          <Button
            text={t(action === 'applyNow' ? 'project.recruitment.applyNow' : 'project.recruitment.toSubmit')}
            disabled={disabled}
            onPress={apply}
            style={styles.button}
            textStyle={styles.buttonText}
            testID={`step-${action}`}
          />
        ) : null}
        {action === 'status' ? (
          <Text style={[styles.status, {color: STEP_STATUS_COLORS[String(status)]}]} testID="step-status">
            {familyText('project.recruitment.', String(status))}
          </Text>
        ) : null}
      </View>
      {pending ? (
        <View style={[styles.strip, {backgroundColor: PENDING_STRIP}]} testID="step-pending-strip">
          <Text style={styles.stripText}>{t('project.recruitment.pendingDesc')}</Text>
        </View>
      ) : null}
      {contractDone ? (
        <MyTouchableOpacity
          style={[styles.strip, {backgroundColor: CONTRACT_STRIP}]}
          onPress={reviewContract}
          testID="step-contract-strip">
          <Text style={[styles.stripText, styles.white]}>{t('project.recruitment.contract.reivew')}</Text>
        </MyTouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * The item rounds and clips its content, so a strip below the card shares its rounded bottom
 * corners. The ring has half the icon's size as its radius, 20 / 2 = 10 before scaling, which
 * makes it a circle in the icon's place.
 */
const styles = StyleSheet.create({
  item: {marginHorizontal: Size.x20, marginTop: Size.x12, borderRadius: Size.x8, overflow: 'hidden'},
  card: {
    height: scaleSize(STEP_CARD_HEIGHT),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Size.x16,
  },
  withStatus: {backgroundColor: Color.white},
  withoutStatus: {backgroundColor: PALE, borderWidth: 1, borderColor: Color.line2, borderRadius: Size.x8},
  icon: {width: scaleSize(STEP_ICON), height: scaleSize(STEP_ICON), marginRight: Size.x12},
  ring: {borderRadius: scaleSize(STEP_ICON / 2), borderWidth: 2, borderColor: Color.text3},
  names: {flex: 1},
  index: {fontSize: Size.x12, color: Color.text3},
  name: {marginTop: Size.x4, fontSize: Size.x14, fontWeight: 'bold', color: Color.text1},
  button: {height: Size.x32, minWidth: 0, paddingHorizontal: Size.x14},
  buttonText: {fontSize: Size.x12},
  status: {fontSize: Size.x14},
  strip: {height: scaleSize(STEP_STRIP_HEIGHT), justifyContent: 'center', paddingHorizontal: Size.x16},
  stripText: {fontSize: Size.x12, color: Color.text1},
  white: {color: Color.white},
});
