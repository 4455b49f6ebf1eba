/*
 * Renders the strip with a default set of props and checks what it draws and which callbacks it
 * fires. Cells, dots, tags and the top bar are found by test id, and colours and sizes are
 * compared through their styles. The callbacks are mocks that never feed a new index back, so the
 * current cell moves only when a test rerenders with another one. Recording and playback are
 * simulated by emitting a status on the shared event bus, which the strip must leave again when it
 * unmounts.
 */
import React from 'react';
import {FlatList} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {resetConfigForTests, setConfigForTests} from '../app/config';
import {AppEvent, eventBus} from '../app/eventBus';
import {i18n} from '../app/i18n';
import {Color, scaleSize} from '../app/theme/theme';
import {FileUploaderStatusTypeV2 as Entry, type FilesUploaderV2Entry, type SubTask} from '../collection';
import {SCROLLING_FROM} from './PromptSelectorV2';
import {SessionStrip, type SessionStripProps} from './SessionStrip';
import {UPLOADING_DOT} from './stripCells';

/**
 * The QA time every strip gets unless a test overrides it. The redone sub-task below has an upload
 * time of 2026-12-21 08:00:00, which is later than this, and that earns it the tag.
 */
const QA = '2026-12-20 10:00:00';

/**
 * Ids count from 1 and promptNum from 0, so the first sub-task is st-1 with promptNum 0.
 */
const subTasks = (count: number, status: SubTask['status'] = 'UPLOADED'): SubTask[] =>
  Array.from({length: count}, (_v, i) => ({subTaskId: `st-${i + 1}`, status, promptType: 'RECORDING', promptNum: i}));

const entry = (status: Entry): FilesUploaderV2Entry => ({params: {promptnum: 0}, extra: {status}});

/**
 * The overrides are spread last and win over the defaults. The merged props are returned too, so a
 * test can inspect the very mocks the strip was given.
 */
function renderStrip(props: Partial<SessionStripProps> = {}) {
  const all: SessionStripProps = {
    data: subTasks(3),
    index: 0,
    numuploaded: 0,
    reworkFlag: false,
    onPress: jest.fn(),
    forceSubmit: jest.fn(),
    sessionId: 'task-1',
    uploadFiles: {},
    onSelected: jest.fn(),
    lastQaSubmitTime: QA,
    ...props,
  };
  const view = render(<SessionStrip {...all} />);
  // Each rerender starts again from the first props, not from the previous rerender. A changed
  // list must therefore be passed again when only the index is meant to move.
  return {...all, rerender: (more: Partial<SessionStripProps>) => view.rerender(<SessionStrip {...all} {...more} />)};
}

/**
 * The query variant returns an empty array when nothing matches, so a strip without cells counts
 * as 0 instead of throwing.
 */
const cellCount = () => screen.queryAllByTestId(/^strip-cell-/).length;

beforeAll(() => i18n.changeLanguage('en'));
// The spy on FlatList.prototype and the ENV setting are both global, so without this reset they
// would leak into the tests that follow.
afterEach(() => {
  resetConfigForTests();
  jest.restoreAllMocks();
});

describe('layout of the strip', () => {
  test(`${
    SCROLLING_FROM - 1
  } sub-tasks: one row of cells; ${SCROLLING_FROM}: a list that centres the current cell`, () => {
    const {rerender} = renderStrip({data: subTasks(SCROLLING_FROM - 1)});
    expect(screen.UNSAFE_queryByType(FlatList)).toBeNull();
    expect(cellCount()).toBe(SCROLLING_FROM - 1);

    // The spy goes in before the rerender that mounts the list, so no real scroll is tried in the
    // test renderer, not even on mount.
    const scrolls = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => undefined);
    rerender({data: subTasks(SCROLLING_FROM + 4)});
    // Before scaling, one cell takes 46 + 12 = 58 and the first starts at 16 - 6 = 10, so cell 9
    // starts at 10 + 58 * 9 = 532.
    const list = screen.UNSAFE_getByType(FlatList);
    expect(list.props).toMatchObject({horizontal: true, showsHorizontalScrollIndicator: false, initialNumToRender: 10});
    // Fixed cells, so a cell not built yet is still reached.
    expect(list.props.getItemLayout(null, 9)).toEqual({
      index: 9,
      length: scaleSize(46 + 12),
      offset: scaleSize(16 - 6) + scaleSize(46 + 12) * 9,
    });
    // Drops calls made while the list mounted, so the check below can be met only by the change of
    // index from 0 to 9.
    scrolls.mockClear();
    rerender({data: subTasks(SCROLLING_FROM + 4), index: 9});
    expect(scrolls).toHaveBeenCalledWith({index: 9, viewPosition: 0.5, animated: true});
  });

  test('the current cell has the current colours, a larger number and its background', () => {
    renderStrip({data: subTasks(3), index: 1});
    expect(screen.getByTestId('strip-number-1')).toHaveStyle({color: Color.green, fontSize: scaleSize(16)});
    expect(screen.getByTestId('strip-cell-1')).toHaveStyle({backgroundColor: Color.green2});
    expect(screen.getByTestId('strip-number-0')).toHaveStyle({color: '#000', fontSize: scaleSize(12)});
    expect(screen.getByTestId('strip-cell-0')).not.toHaveStyle({backgroundColor: Color.green2});
  });

  test('dots, the blinking dot of a running upload, the red of a failed one and the tag of a redone one', () => {
    // Uploads are looked up by subTaskId and outrank the sub-task's own status: b blinks although
    // it is TO_WORK, and d turns red although it is UPLOADED. Only c was rejected and uploaded
    // again after the QA time.
    const data: SubTask[] = [
      {subTaskId: 'a', status: 'UPLOADED'},
      {subTaskId: 'b', status: 'TO_WORK'},
      {subTaskId: 'c', status: 'UPLOADED', historyStatus: 'REJECT', uploadTime: '2026-12-21 08:00:00'},
      {subTaskId: 'd', status: 'UPLOADED'},
      {subTaskId: 'e', status: 'SKIP'},
      {subTaskId: 'f', status: 'TO_WORK'},
    ];
    renderStrip({data, index: 5, uploadFiles: {b: entry(Entry.UPLOADING), d: entry(Entry.ERROR)}});
    expect(screen.getByTestId('strip-dot-0')).toHaveStyle({backgroundColor: Color.green});
    expect(screen.getByTestId('strip-dot-1')).toHaveStyle({backgroundColor: UPLOADING_DOT});
    expect(screen.getByTestId('strip-tag-2')).toBeOnTheScreen();
    expect(screen.getByTestId('strip-number-3')).toHaveStyle({color: Color.red});
    expect(screen.getByTestId('strip-dot-3')).toHaveStyle({backgroundColor: Color.red});
    expect(screen.getByTestId('strip-dot-4')).toHaveStyle({backgroundColor: Color.text5});
    // The current cell, still to work and locked behind an upload of the one before it.
    expect(screen.getByTestId('strip-number-5')).toHaveStyle({color: Color.green});
    expect(screen.queryByTestId('strip-dot-5')).toBeNull();
    expect(screen.queryAllByTestId(/^strip-tag-/)).toHaveLength(1);
  });
});

describe('taps on cells', () => {
  test('a free cell jumps, a locked one does not; while a recording or playback runs none does', () => {
    // With index 0, cell 1 is free because a is uploaded, while cell 2 stays locked behind b,
    // which is still to work.
    const data: SubTask[] = [
      {subTaskId: 'a', status: 'UPLOADED'},
      {subTaskId: 'b', status: 'TO_WORK'},
      {subTaskId: 'c', status: 'TO_WORK'},
    ];
    const {onSelected} = renderStrip({data});
    fireEvent.press(screen.getByTestId('strip-cell-2'));
    expect(onSelected).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('strip-cell-1'));
    expect(onSelected).toHaveBeenLastCalledWith(1);

    // Both cells pressed here are free by their status, so the call count staying at 1 shows that
    // the running recording or playback blocks them.
    for (const status of ['RECORDING', 'PLAY'] as const) {
      act(() => eventBus.emit(AppEvent.PROMPTS_STATUS, status));
      fireEvent.press(screen.getByTestId('strip-cell-0'));
      fireEvent.press(screen.getByTestId('strip-cell-1'));
      expect(onSelected).toHaveBeenCalledTimes(1);
    }
    act(() => eventBus.emit(AppEvent.PROMPTS_STATUS, ''));
    fireEvent.press(screen.getByTestId('strip-cell-0'));
    expect(onSelected).toHaveBeenLastCalledWith(0);
  });

  test('the strip stops listening when it goes', () => {
    // The bus is shared, so the test compares with the count found beforehand instead of expecting
    // zero.
    const before = eventBus.listenerCount(AppEvent.PROMPTS_STATUS);
    renderStrip();
    expect(eventBus.listenerCount(AppEvent.PROMPTS_STATUS)).toBe(before + 1);
    screen.unmount();
    expect(eventBus.listenerCount(AppEvent.PROMPTS_STATUS)).toBe(before);
  });
});

describe('the top bar', () => {
  test('the current prompt type over the uploaded share of the list shown, at most full', () => {
    const data = subTasks(4, 'TO_WORK');
    data[2].promptType = 'VIDEO';
    // One uploaded out of four shown gives 1 / 4 = 25%. Below, 3 over 2 would be 150% and is held
    // at 100%, and 0 over an empty list must give 0% and not NaN.
    const {rerender} = renderStrip({data, index: 2, numuploaded: 1});
    expect(screen.getByTestId('prompt-header-type')).toHaveTextContent('VIDEO');
    expect(screen.getByTestId('prompt-header-progress')).toHaveStyle({width: '25%'});
    expect(screen.getByTestId('prompt-header-counter')).toHaveTextContent('1/4');
    // The whole task's count over the rejected list of a rework.
    rerender({data: data.slice(0, 2), index: 0, numuploaded: 3});
    expect(screen.getByTestId('prompt-header-progress')).toHaveStyle({width: '100%'});
    rerender({data: [], index: 0, numuploaded: 0});
    expect(screen.getByTestId('prompt-header-type')).toHaveTextContent('');
    expect(screen.getByTestId('prompt-header-progress')).toHaveStyle({width: '0%'});
  });

  // The last column is the full list of calls with their arguments: [[true]] is one call with
  // confirmDelete set, and [] is no call.
  test.each([
    ['a test build submits the task as it stands', 'DEV', [[true]]],
    ['a production build does nothing', 'PROD', []],
  ])('the counter: %s', (_case, env, calls) => {
    setConfigForTests({ENV: env});
    const {forceSubmit} = renderStrip();
    fireEvent.press(screen.getByTestId('prompt-header-counter'));
    expect(jest.mocked(forceSubmit).mock.calls).toEqual(calls);
  });

  test('in rework the submit button takes the counter’s place and runs the rework submit', () => {
    const {onPress, forceSubmit} = renderStrip({reworkFlag: true});
    expect(screen.queryByTestId('prompt-header-counter')).toBeNull();
    fireEvent.press(screen.getByText('Submit'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(forceSubmit).not.toHaveBeenCalled();
  });
});
