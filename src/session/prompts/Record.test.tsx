/*
 * Draws the recording panel on its own and checks its clock, its level label and its buttons. The
 * handlers passed in only count their calls, so a press changes no status by itself. The tests
 * play the page's part instead: they redraw with a new status or path and set the length through
 * the ref. Time is faked, so ticks and waits are stepped by hand, and one tick moves the shown
 * clock by one second.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {AppEvent, eventBus} from '../../app/eventBus';
import type {AttentionWindowOptions} from '../../app/overlays/AttentionWindow';
import {Color} from '../../app/theme/theme';
import {FileUploaderStatusType as S} from '../../collection/enums';
import {parseAttributes} from '../../collection/promptAttributes';
import {Record, type RecordProps} from './Record';
import {basePanelProps, callCounter, drawPanel, shownTime, tick, fakePanelTimers} from '../../../test/recordPanelKit';

// Set up before the tests run, because the clock and the press guard are stepped with fake time
// rather than waited for.
fakePanelTimers();

/**
 * Starts from the kit's base props with nothing uploaded, and spreads `over` last so that a test's
 * own values win, even over the counting handlers. The result joins the call counts with what
 * drawPanel returns, such as `redraw` and `ref`.
 */
function panel(over: Partial<RecordProps> = {}) {
  const {calls, count} = callCounter(['startRecord', 'upload', 'reset', 'play'] as const);
  const props: RecordProps = {
    ...basePanelProps(),
    uploadStatus: S.NONE,
    startRecord: count('startRecord'),
    play: count('play'),
    reset: count('reset'),
    upload: count('upload'),
    skip: () => undefined,
    ...over,
  };
  return {calls, ...drawPanel(Record, props)};
}

/**
 * The result follows the order of this list, not the order on the screen, so a comparison proves
 * which controls are present but says nothing of their layout.
 */
const places = () =>
  ['record-delete', 'swipe-PREV', 'record-main', 'record-skip', 'record-upload', 'swipe-NEXT'].filter(id =>
    screen.queryByTestId(id),
  );

describe('the clock', () => {
  test.each([
    [60, 59, '00:01:00'],
    [1, 0, '00:00:01'],
  ])('audioMaxDuration %i: the recording ends at tick %i + 1, showing %s', (max, before, shown) => {
    // The limit goes through the real attribute parser, as JSON text, so the test also covers how
    // the panel receives it.
    const p = panel({attributes: parseAttributes(JSON.stringify({audioMaxDuration: max}))});
    p.redraw({status: 'RECORDING'});
    // With a limit of 60, 59 ticks must not end the recording; the 60th calls startRecord, which
    // also serves as the stop, and the clock reads 00:01:00.
    tick(before);
    expect(p.calls.startRecord).toBe(0);
    tick();
    expect(p.calls.startRecord).toBe(1);
    expect(shownTime()).toBe(shown);
    // The counting handler leaves the status at RECORDING, so these further ticks show that the
    // stop is requested once and not again on every later tick.
    tick(5);
    expect(p.calls.startRecord).toBe(1);
  });

  test('playback of a 5.6 s file counts down from 5 to 0, stays there, then shows the length again', () => {
    const p = panel({audioPath: '/r.wav'});
    // The length comes in through the ref, not a prop. 5.6 s is cut down to 5, not rounded to 6.
    act(() => p.ref.current?.setTime(5.6));
    expect(shownTime()).toBe('00:00:05');
    p.redraw({status: 'PLAY'});
    const seen: string[] = [];
    // Seven ticks are two more than the five needed to reach 0, which proves that the count does
    // not go below zero.
    for (let i = 0; i < 7; i++) {
      tick();
      seen.push(shownTime());
    }
    expect(seen).toEqual(['00:00:04', '00:00:03', '00:00:02', '00:00:01', '00:00:00', '00:00:00', '00:00:00']);
    p.redraw({status: ''});
    expect(shownTime()).toBe('00:00:05');
  });

  test('after a stop the recorded count stays until the page reads the length', () => {
    const p = panel();
    p.redraw({status: 'RECORDING'});
    tick(3);
    p.redraw({status: '', audioPath: '/r.wav'});
    expect(shownTime()).toBe('00:00:03');
    // 3.4 s also reads as 3, so the shown time does not jump when the measured length replaces the
    // counted one.
    act(() => p.ref.current?.setTime(3.4));
    expect(shownTime()).toBe('00:00:03');
  });
});

// 39.7 is shown as 39, not rounded to 40, so the number agrees with the "low" beside it; the
// change to "high" comes at exactly 40.
test.each([
  [39.7, 'low(39 db)', Color.text4],
  [40, 'high(40 db)', Color.green],
])('level %d reads %s', (level, text, color) => {
  panel({status: 'RECORDING', scaledDbRMS: level});
  const label = screen.getByTestId('record-level');
  expect(label.props.children).toBe(text);
  expect(label).toHaveStyle({color});
  expect(screen.getByTestId('record-max').props.children).toBe('60s max');
});

describe('the buttons', () => {
  test('delete asks first, and only when idle', () => {
    const asked: (AttentionWindowOptions | undefined)[] = [];
    const off = eventBus.on(AppEvent.ATTENTION_WINDOW, options => asked.push(options));
    const p = panel({audioPath: '/r.wav', status: 'PLAY'});
    // During playback the press must not even open the question, so nothing has been emitted yet.
    fireEvent.press(screen.getByTestId('record-delete'));
    expect(asked).toEqual([]);
    p.redraw({status: ''});
    fireEvent.press(screen.getByTestId('record-delete'));
    expect(asked[0]?.describe).toBe('Delete the current recording?');
    expect(asked[0]?.btnList?.map(b => b.text)).toEqual(['Cancel', 'Confirm']);
    // The handler of Cancel is run directly, as the attention window is not drawn here; the
    // buttons are taken by position, Cancel first.
    act(() => {
      asked[0]?.btnList?.[0].onPress?.();
    });
    expect(p.calls.reset).toBe(0);
    act(() => {
      asked[0]?.btnList?.[1].onPress?.();
    });
    expect(p.calls.reset).toBe(1);
    // The event bus is shared, so the listener is taken off again when the test ends.
    off();
  });

  test('two upload presses within 1500 ms reach the page once', () => {
    const p = panel({audioPath: '/r.wav'});
    fireEvent.press(screen.getByTestId('record-upload'));
    // The second press comes at 1400 ms and is dropped. Another 100 ms completes the 1500 ms since
    // the first press, so the third one counts; the dropped press did not restart the wait.
    act(() => jest.advanceTimersByTime(1400));
    fireEvent.press(screen.getByTestId('record-upload'));
    expect(p.calls.upload).toBe(1);
    act(() => jest.advanceTimersByTime(100));
    fireEvent.press(screen.getByTestId('record-upload'));
    expect(p.calls.upload).toBe(2);
  });

  test.each([
    ['no file looked for yet', {getLocalFileStatus: false}, []],
    ['no recording', {}, ['record-main']],
    ['a recording to upload', {audioPath: '/r.wav'}, ['record-delete', 'record-main', 'record-upload']],
    [
      'a failed upload',
      {audioPath: '/r.wav', uploadStatus: S.ERROR},
      ['record-delete', 'record-main', 'record-upload'],
    ],
    ['uploading', {audioPath: '/r.wav', uploadStatus: S.UPLOADING}, ['record-main', 'swipe-NEXT']],
    ['uploaded', {audioPath: '/r.wav', uploadStatus: S.COMPLETED}, ['swipe-PREV', 'record-main', 'swipe-NEXT']],
    ['the first prompt uploaded', {index: 0, uploadStatus: S.COMPLETED}, ['record-main', 'swipe-NEXT']],
    ['skipped', {uploadStatus: S.SKIP}, ['swipe-PREV', 'record-main', 'swipe-NEXT']],
    ['stopped', {audioPath: '/r.wav', uploadStatus: S.STOP}, ['record-main']],
    ['checking', {audioPath: '/r.wav', uploadStatus: S.CHECKING}, ['record-main']],
    ['skippable', {shouldSkip: true}, ['record-main', 'record-skip']],
  ] as const)('%s: %j', (_, over, shown) => {
    panel(over);
    expect(places()).toEqual(shown);
  });

  test('the centre button records, plays, and stops playback; the failure line shows a failed upload', () => {
    const p = panel({audioPath: '/r.wav', uploadStatus: S.ERROR});
    expect(screen.getByTestId('record-failure').props.children).toBe('Uploaded failed, please try again');
    fireEvent.press(screen.getByTestId('record-main'));
    expect(p.calls).toMatchObject({play: 1, startRecord: 0});
    act(() => jest.advanceTimersByTime(500));
    // With the path emptied, the same centre button starts a recording instead of playing one.
    p.redraw({audioPath: '', uploadStatus: S.NONE});
    fireEvent.press(screen.getByTestId('record-main'));
    expect(p.calls).toMatchObject({play: 1, startRecord: 1});
    expect(screen.getByTestId('record-failure').props.children).toBe('');
  });
});
