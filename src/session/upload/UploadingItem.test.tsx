/** @jest-environment ./test/quietNodeEnvironment.js */
import React from 'react';
import {act, fireEvent, render, screen, within} from '@testing-library/react-native';
import {
  instructionParams,
  scriptRows,
  setUpSessionScreenKit,
  storeInstructionEntry,
} from '../../../test/sessionScreenKit';
import {FileUploaderStatusType as S} from '../../collection/enums';
import {initUploadProgress, updateUploadProgress} from '../../collection/uploadProgressSlice';
import {UploadingItem} from './UploadingItem';

const h = setUpSessionScreenKit();
/**
 * Bytes in one MiB; the sizes the row shows are counted in steps of 1024.
 */
const MB = 1024 * 1024;

const textOf = (id: string) => screen.getByTestId(id).props.children;

describe('a row', () => {
  test('reads the progress at mount and every 500 ms, and measures the speed over its readings', async () => {
    const opened = await h.session(scriptRows(['instruction']));
    const {sessionId, pin} = opened.params;
    const ref = {sessionId: String(sessionId), corpuscode: 'C1'};
    h.kit.store.dispatch(initUploadProgress({...ref, data: {totalSize: 4 * MB}}));
    // The speed depends on the clock as well as on the timer, so `Date.now` is fixed here and
    // moved by hand below.
    const now = jest.spyOn(Date, 'now').mockReturnValue(1_000);
    render(
      <UploadingItem pin={pin} params={instructionParams(pin, 'C1', 1)} status={S.UPLOADING} sessionId={sessionId} />,
    );
    // Nothing is loaded yet. The time left that follows is 4 MiB, or 4,194,304 bytes, at 1 B/s:
    // 4,194,304 s / 3600 = 1165.08 h.
    expect(textOf('uploading-item-size')).toBe('0B/4.00MB');
    // One reading: 1 B/s.
    expect(textOf('uploading-item-speed')).toBe('1B/s   1165.08h left');
    // No `act` is needed: the row is given a function that reads the store, not a subscription, so
    // this change shows at the next tick.
    h.kit.store.dispatch(updateUploadProgress({...ref, data: {loaded: MB, chunknum: 0}}));
    // The clock moves before the timer fires, because the reading taken at that tick must see 500
    // ms gone by.
    now.mockReturnValue(1_500);
    act(() => jest.advanceTimersByTime(500));
    // Exactly 1024 KB is still shown in KB; the larger unit starts above that. In the speed line,
    // 3 MiB at 2 MiB/s is 1.5 s, cut to 1s rather than rounded.
    expect(textOf('uploading-item-size')).toBe('1024.00KB/4.00MB');
    // 1 MiB in 0.5 s; 3 MiB left at 2 MiB/s.
    expect(textOf('uploading-item-speed')).toBe('2.00MB/s   1s left');
    expect(screen.getByTestId('uploading-item-bar')).toBeOnTheScreen();
    expect(screen.queryByTestId('uploading-item-retry')).toBeNull();
  });

  // The reader gives undefined here, as the store has no record for the prompt. The row must show
  // zeros, with no NaN from dividing by a zero speed.
  test('without a progress record (a small file in one request): 0B of 0B, no speed, 0s left', async () => {
    const {params} = await h.session(scriptRows(['instruction']));
    render(
      <UploadingItem
        pin={params.pin}
        params={instructionParams(params.pin, 'C1', 1)}
        status={S.UPLOADING}
        sessionId={params.sessionId}
      />,
    );
    act(() => jest.advanceTimersByTime(1000));
    expect(textOf('uploading-item-size')).toBe('0B/0B');
    expect(textOf('uploading-item-speed')).toBe('0B/s   0s left');
  });

  // The row draws the status it gets as a prop; the same status is stored as the entry so that
  // both agree when retry is pressed.
  test.each([
    [S.STOP, 'Upload Stopped'],
    [S.ERROR, 'Upload Failed'],
  ])('%s: its state, a red dot and a retry that sends it again; no bar or speed', async (status, text) => {
    const opened = await h.session(scriptRows(['instruction']));
    const {pin, sessionId} = opened.params;
    storeInstructionEntry(h.kit, opened, 'C1', 1, status);
    render(<UploadingItem pin={pin} params={instructionParams(pin, 'C1', 1)} status={status} sessionId={sessionId} />);
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.getByTestId('uploading-item-dot')).toHaveStyle({backgroundColor: '#EF4126'});
    expect(screen.queryByTestId('uploading-item-bar')).toBeNull();
    expect(screen.queryByTestId('uploading-item-speed')).toBeNull();
    // Retry passes through the gender gate before uploading and nothing waits for it, so the test
    // polls until the file has arrived.
    fireEvent.press(screen.getByTestId('uploading-item-retry'));
    await h.until(() => opened.session.files.has('C1'));
  });
});

// C2 is completed and drops out. The count of 3 covers the stopped and failed uploads too,
// although the title speaks of prompts being uploaded.
test('the upload list of the "Uploading" pill lists the running, stopped and failed uploads only', async () => {
  const opened = await h.session(scriptRows(['instruction', 'instruction', 'instruction', 'instruction']));
  h.open(opened.params);
  await h.settled();
  storeInstructionEntry(h.kit, opened, 'C1', 1, S.UPLOADING);
  storeInstructionEntry(h.kit, opened, 'C2', 2, S.COMPLETED);
  storeInstructionEntry(h.kit, opened, 'C3', 3, S.STOP);
  storeInstructionEntry(h.kit, opened, 'C4', 4, S.ERROR);
  await h.until(() => screen.queryByTestId('session-uploading') !== null);
  fireEvent.press(screen.getByTestId('session-uploading'));
  const list = within(screen.getByTestId('uploading-progress'));
  expect(list.getByText('3 prompts are being uploaded')).toBeOnTheScreen();
  // The capital C in the pattern picks the rows themselves and leaves out their parts, such as
  // `uploading-item-size` and `uploading-item-dot`. The order is that in which the entries were
  // stored.
  expect(list.getAllByTestId(/^uploading-item-C/).map(row => row.props.testID)).toEqual([
    'uploading-item-C1',
    'uploading-item-C3',
    'uploading-item-C4',
  ]);
  fireEvent.press(list.getByTestId('uploading-progress-close'));
  expect(screen.queryByTestId('uploading-progress')).toBeNull();
});
