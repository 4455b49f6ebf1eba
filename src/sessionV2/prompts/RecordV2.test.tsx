/*
 * Draws the recording panel with counting callbacks and checks its clock, level label, buttons and
 * transcription bar. The callbacks never change the props, so a test plays the parent's part: it
 * redraws with a new status, path or page index and then looks at the screen and the counts. Time
 * is fake and moves through tick or the timer functions, which lets the duration limit and the
 * press delays be checked to the exact second or millisecond.
 */
import React from 'react';
import {Text} from 'react-native';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {Color} from '../../app/theme/theme';
import {parseAttributes} from '../../collection/promptAttributes';
import {promptStatusV2, type EffectiveStatusV2} from '../promptStatusV2';
import {RecordV2, type RecordV2Props} from './RecordV2';
import {basePanelProps, callCounter, drawPanel, shownTime, tick, fakePanelTimers} from '../../../test/recordPanelKit';

fakePanelTimers();

/** The status record of a page of a four-page task that is not in rework. */
const statusOf = (status: EffectiveStatusV2, ownIndex = 1, reworkFlag = false) =>
  promptStatusV2(status, undefined, {promptType: 'RECORDING', ownIndex, promptLength: 4, reworkFlag});

/**
 * Starts from an idle, still unrecorded page, the second of four. The overrides come last and win
 * over both the status record and the base props, so a case may spread a whole statusOf result
 * into them.
 */
function panel(over: Partial<RecordV2Props> = {}) {
  const {calls, count} = callCounter(['startRecord', 'upload', 'reset', 'play', 'skip'] as const);
  const props: RecordV2Props = {
    ...statusOf('TO_WORK'),
    ...basePanelProps(),
    ownIndex: 1,
    promptLength: 4,
    dbRMS: 0,
    startRecord: count('startRecord'),
    play: count('play'),
    reset: count('reset'),
    upload: count('upload'),
    skip: count('skip'),
    renderSkipCancelView: () => <Text testID="cancel-skip">cancel</Text>,
    ...over,
  };
  return {calls, ...drawPanel(RecordV2, props)};
}

/**
 * Lists the ids present in the order left, centre, right. The order comes from this array, so an
 * expected list shows which buttons are drawn, not how they are laid out.
 */
const places = () =>
  [
    'record-retry',
    'swipe-PREV',
    'cancel-skip',
    'record-reset',
    'record-main',
    'record-skip',
    'record-upload',
    'swipe-NEXT',
  ].filter(id => screen.queryByTestId(id));

describe('the clock', () => {
  // startRecord is also the call that ends a recording. With a maximum of 60, 59 ticks leave its
  // count at 0 and the 60th makes it 1, with the clock at 00:01:00. The status stays RECORDING
  // through the five further ticks, so it is the panel itself that must remember it has already
  // asked to stop.
  test.each([
    [60, 59, '00:01:00'],
    [10, 9, '00:00:10'],
  ])(
    'audioMaxDuration %i: the recording stops at the tick after %i, showing %s, and only once',
    (max, before, shown) => {
      const p = panel({attributes: parseAttributes(JSON.stringify({audioMaxDuration: max}))});
      p.redraw({status: 'RECORDING'});
      tick(before);
      expect(p.calls.startRecord).toBe(0);
      tick();
      expect(p.calls.startRecord).toBe(1);
      expect(shownTime()).toBe(shown);
      tick(5);
      expect(p.calls.startRecord).toBe(1);
    },
  );

  test('while recording it shows the time since the start, so late ticks do not make it drift', () => {
    const p = panel();
    p.redraw({status: 'RECORDING'});
    tick(2);
    // The next tick comes 2.6 s late (the phone was busy): the clock jumps to the elapsed time.
    act(() => jest.setSystemTime(Date.now() + 2600));
    // Two ticks, 2.6 s of delay and this tick make 5.6 s, shown as 6; a clock that counted ticks
    // would show 3.
    tick();
    expect(shownTime()).toBe('00:00:06');
  });

  // A length of 3.4 s reads 2, 1 and 0 over three ticks, then holds at 0 instead of going
  // negative. Playback does not use up the stored length, so clearing the status brings 3 back.
  test('playback counts down from the length and stops at 0; after it the length shows again', () => {
    const p = panel({audioPath: '/r.wav'});
    act(() => p.ref.current?.setTime(3.4));
    p.redraw({status: 'PLAY'});
    const seen: string[] = [];
    for (let i = 0; i < 5; i++) {
      tick();
      seen.push(shownTime());
    }
    expect(seen).toEqual(['00:00:02', '00:00:01', '00:00:00', '00:00:00', '00:00:00']);
    p.redraw({status: ''});
    expect(shownTime()).toBe('00:00:03');
  });
});

// 40 is the first level that counts as high. The number is cut, not rounded: 39.9 reads 39, so a
// low label never shows 40.
test.each([
  [39.9, 'low(39 db)', Color.text4],
  [40, 'high(40 db)', Color.green],
])('level %d reads %s', (level, text, color) => {
  panel({status: 'RECORDING', scaledDbRMS: level});
  const label = screen.getByTestId('record-level');
  expect(label.props.children).toBe(text);
  expect(label).toHaveStyle({color});
  expect(screen.getByTestId('record-max').props.children).toBe('60s max');
});

describe('the buttons', () => {
  // The recording's path stays set in the uploading, uploaded and skipped rows, so there the
  // status alone takes retry and upload away. In the first row the centre stays empty until the
  // local file has been looked for.
  test.each([
    ['no file looked for yet, first page', {...statusOf('TO_WORK', 0), getLocalFileStatus: false}, []],
    ['no recording, a page after the first', {}, ['swipe-PREV', 'record-main']],
    ['a recording to upload', {audioPath: '/r.wav'}, ['record-retry', 'record-main', 'record-upload']],
    ['skippable', {shouldSkip: true}, ['swipe-PREV', 'record-main', 'record-skip']],
    ['a failed upload', {...statusOf('ERROR'), audioPath: '/r.wav'}, ['record-retry', 'record-main', 'record-upload']],
    ['uploading', {...statusOf('UPLOADING'), audioPath: '/r.wav'}, ['swipe-PREV', 'record-main', 'swipe-NEXT']],
    ['uploaded', {...statusOf('UPLOADED'), audioPath: '/r.wav'}, ['swipe-PREV', 'record-main', 'swipe-NEXT']],
    [
      'uploaded, in rework',
      {...statusOf('UPLOADED', 1, true), audioPath: '/r.wav'},
      ['swipe-PREV', 'record-reset', 'swipe-NEXT'],
    ],
    [
      'skipped, whatever else holds',
      {...statusOf('SKIP'), audioPath: '/r.wav'},
      ['swipe-PREV', 'cancel-skip', 'swipe-NEXT'],
    ],
  ] as const)('%s', (_, over, shown) => {
    panel(over);
    expect(places()).toEqual(shown);
  });

  // The third press lands exactly one delay after the first, for example at 0, 1400 and 1500 ms
  // for upload. It counts, so the dropped press in between has not prolonged the wait.
  test.each([
    ['record-skip', 'skip', {shouldSkip: true}, 1000],
    ['record-upload', 'upload', {audioPath: '/r.wav'}, 1500],
  ] as const)('%s: a second press within its delay is dropped', (id, call, over, delay) => {
    const p = panel(over);
    fireEvent.press(screen.getByTestId(id));
    act(() => jest.advanceTimersByTime(delay - 100));
    fireEvent.press(screen.getByTestId(id));
    expect(p.calls[call]).toBe(1);
    act(() => jest.advanceTimersByTime(100));
    fireEvent.press(screen.getByTestId(id));
    expect(p.calls[call]).toBe(2);
  });

  // Both buttons lead to the same guarded reset: the left one while the recording may still
  // change, the centre one in rework. Presses during PLAY and RECORDING are ignored, and the one
  // with an empty status goes through.
  test.each([
    ['record-retry', statusOf('TO_WORK')],
    ['record-reset', statusOf('UPLOADED', 1, true)],
  ])('%s resets only when idle', (id, status) => {
    const p = panel({...status, audioPath: '/r.wav', status: 'PLAY'});
    fireEvent.press(screen.getByTestId(id));
    p.redraw({status: 'RECORDING'});
    fireEvent.press(screen.getByTestId(id));
    expect(p.calls.reset).toBe(0);
    p.redraw({status: ''});
    fireEvent.press(screen.getByTestId(id));
    expect(p.calls.reset).toBe(1);
  });

  // The button and the waveform share one handler, which chooses by audioPath: two plays with a
  // path, then a recording once the path is empty.
  test('the centre button and the waveform play a recording; without one the button records', () => {
    const p = panel({audioPath: '/r.wav', framesData: [10, 90], duration: 2});
    fireEvent.press(screen.getByTestId('record-main'));
    expect(p.calls).toMatchObject({play: 1, startRecord: 0});
    fireEvent.press(screen.getByTestId('wave-frames'));
    expect(p.calls.play).toBe(2);
    act(() => jest.advanceTimersByTime(500));
    p.redraw({audioPath: ''});
    fireEvent.press(screen.getByTestId('record-main'));
    expect(p.calls).toMatchObject({play: 2, startRecord: 1});
  });

  // Here play is the call that stops playback. The second redraw changes the page again, but with
  // an empty status, so the count must stay at 1; calling play then would start the sound.
  test("another page on screen stops this page's playback", () => {
    const p = panel({audioPath: '/r.wav', status: 'PLAY'});
    p.redraw({index: 2});
    expect(p.calls.play).toBe(1);
    p.redraw({status: '', index: 1});
    expect(p.calls.play).toBe(1);
  });

  test("the error line shows the status record's message while in error", () => {
    const p = panel({...statusOf('ERROR'), audioPath: '/r.wav'});
    expect(screen.getByTestId('record-failure').props.children).toBe('Upload failed, please try again');
    p.redraw(statusOf('TO_WORK'));
    expect(screen.getByTestId('record-failure').props.children).toBe('');
  });
});

describe('the transcription bar', () => {
  const withBar = (over: object) => parseAttributes(JSON.stringify({withTranscription: true, ...over}));

  // The label depends on the commas: a,b,c is summed up as a count of 3, a single value is shown
  // as it is, and an empty one gives way to the hint.
  test.each([
    ['three values', 'a,b,c', 'select 3 value(e)'],
    ['one value', 'hello', 'hello'],
    ['none', '', 'Please click to fill the transcription'],
  ])('%s: %s', (_, transcription, label) => {
    panel({audioPath: '/r.wav', attributes: withBar({}), transcription});
    expect(screen.getByTestId('transcription-bar')).toHaveTextContent(label);
  });

  test('without withTranscription it draws nothing, also with a transcription', () => {
    panel({audioPath: '/r.wav', transcription: 'hello'});
    expect(screen.queryByTestId('transcription-bar')).toBeNull();
    expect(screen.getByTestId('record-summary')).toBeOnTheScreen();
  });
});
