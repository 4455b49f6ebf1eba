/*
 * Checks how a worker's approval status, the recruitment status, the need state and the final
 * status become one shown status and a disabled flag. The rules are tested on the plain function
 * first, as a table. The hook is then rendered through a small component, because what matters
 * there is which changed inputs make its effect run again. The last test covers the filtered step
 * list that goes with the status.
 */
import React from 'react';
import {Text} from 'react-native';
import {render, screen} from '@testing-library/react-native';
import {shownStatusOf, useRequirementRequestStatus, workApplicationStepOf} from './applicationStatus';

describe('the shown status: the first matching rule, and the presses off while paused, refused, stopped or limited', () => {
  // The status and the flag are decided separately. APPROVED with "4" and REQUEST_NOT_RUNNING
  // shows STOP_RECRUIT; adding LASTONE brings APPROVED back, yet the presses stay off.
  test.each([
    // approval, recruitment, need state, final status -> shown, disabled
    ['REFUSE', '3', 'MULTIPLE_APPLY_DISABLED', '', 'REFUSE', true],
    ['APPROVED', '4', 'REQUEST_NOT_RUNNING', 'LASTONE', 'APPROVED', true],
    ['APPROVED', '4', 'REQUEST_NOT_RUNNING', '', 'STOP_RECRUIT', true],
    ['PENDING', '4', 'MULTIPLE_APPLY_DISABLED', '', 'STOP_RECRUIT', true],
    ['UNAPPLY', '1', 'OK', '', 'UNAPPLY', false],
    ['UNAPPLY', '3', 'OK', '', '3', true],
    // A signed-out worker has no need state: a completed recruitment counts as stopped.
    ['UNAPPLY', '4', undefined, '', 'STOP_RECRUIT', true],
    ['UNAPPLY', '4', 'OK', '', 'UNAPPLY', false],
    ['PENDING', '1', 'MULTIPLE_APPLY_DISABLED', '', 'MULTIPLE_APPLY_DISABLED', true],
    ['RESET', '1', 'OK', '', 'RESET', false],
    ['APPROVED', '1', 'OK', 'LASTONE', 'APPROVED', false],
    [undefined, '1', undefined, undefined, undefined, false],
  ] as const)('%s / %s / %s / %s gives %s, disabled %s', (approval, request, need, final, shown, disabled) => {
    expect(shownStatusOf(approval, request, need, final)).toEqual({status: shown, disabled});
  });
});

function Probe(props: {approval?: string; request?: string; need?: string; final?: string}) {
  // Both values go into one string, so a single assertion checks them together.
  const [status, disabled] = useRequirementRequestStatus(props.approval, props.request, props.need, props.final);
  return <Text testID="probe">{`${status}:${disabled}`}</Text>;
}

test('the hook recomputes on a new approval, recruitment or need state, not on the final status alone', () => {
  const view = render(<Probe approval="APPROVED" request="4" need="OK" final="" />);
  expect(screen.getByTestId('probe')).toHaveTextContent('APPROVED:false');
  view.rerender(<Probe approval="APPROVED" request="4" need="REQUEST_NOT_RUNNING" final="" />);
  expect(screen.getByTestId('probe')).toHaveTextContent('STOP_RECRUIT:true');
  // Only the final status changes, and the effect does not depend on it. The old result stays,
  // although `shownStatusOf` would now give APPROVED.
  view.rerender(<Probe approval="APPROVED" request="4" need="REQUEST_NOT_RUNNING" final="LASTONE" />);
  expect(screen.getByTestId('probe')).toHaveTextContent('STOP_RECRUIT:true');
  // The new recruitment status runs the effect again; "1" is neither paused nor stopped, so the
  // flag clears too.
  view.rerender(<Probe approval="APPROVED" request="1" need="REQUEST_NOT_RUNNING" final="LASTONE" />);
  expect(screen.getByTestId('probe')).toHaveTextContent('APPROVED:false');
});

test('the shown steps leave out the never-shown kind; a record without a list or worker step gives empty ones', () => {
  const steps = [
    {approvalStepId: 1, approvalStepType: 'question'},
    {approvalStepId: 2, approvalStepType: 'noow'},
    {approvalStepId: 3, approvalStepType: 'manualAudit'},
  ];
  const workerStep = {approvalStatus: 'PENDING'};
  const [shown, worker] = workApplicationStepOf({stepList: steps, workerStep});
  expect(shown.map(s => s.approvalStepId)).toEqual([1, 3]);
  // `toBe` asks for the very same object, not a copy.
  expect(worker).toBe(workerStep);
  expect(workApplicationStepOf({})).toEqual([[], {}]);
});
