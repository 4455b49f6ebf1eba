/*
 * Tests the strip against a real store and prompts data manager: dots and reachability per cell,
 * the change from a plain row to a scrolling list, and the delayed second try of a scroll. Each
 * test calls draw, which sets up uploads first and renders afterwards, then looks at cells by
 * their test ids or at the FlatList directly. Test ids count from 0, while corpus codes and the
 * numbers shown count from 1.
 */
import React from 'react';
import {FlatList, ScrollView} from 'react-native';
import {act, fireEvent, render, screen, within} from '@testing-library/react-native';
import {setUpRecordingStore} from '../../../test/recordingStore';
import {Color} from '../../app/theme/theme';
import {FileUploaderStatusType as S} from '../../collection/enums';
import {fileSessionAdd, setUploadStatusSkip} from '../../collection/filesUploaderSlice';
import type {UploadParams} from '../../collection/collectTypes';
import {promptsDataManager} from '../../collection/promptsDataManager';
import {parseAttributes} from '../../collection/promptAttributes';
import type {ScriptRow} from '../../collection/fileManager';
import {PromptSelector, SCROLL_RETRY_MS} from './PromptSelector';
import {ERROR_DOT} from './stripCells';

const rec = setUpRecordingStore();
let session = 0;

const rows = (count: number): ScriptRow[] =>
  Array.from({length: count}, (_, i) => ({'Corpus Code': `C${i + 1}`, Type: 'image', attributes: parseAttributes('')}));

/**
 * Puts one upload of a single chunk into the store with the given status; promptnum is passed
 * counting from 1, like the code.
 */
function entry(sessionId: string, code: string, promptnum: number, status: S) {
  const params = {corpuscode: code, promptnum, pin: 'P'} as UploadParams;
  rec.store.dispatch(fileSessionAdd({params, pin: 'P', sessionId, extra: {status, chunknum: 1, totalchunks: 1}}));
}

/** Draws the strip of a new session with the given uploads; gives the session id. */
function draw(data: ScriptRow[], index: number, setUp: (sessionId: string) => string[] = () => []) {
  // Uploads and prompt data are looked up by session id, so a new id for each drawing keeps the
  // entries of earlier ones out.
  session += 1;
  const sessionId = `strip-${session}`;
  // setUp has to run before init and render: it fills the store, and the codes it returns become
  // the prompts already uploaded.
  const uploaded = setUp(sessionId).map(corpuscode => ({corpuscode}));
  promptsDataManager.init(sessionId, data, uploaded);
  const props = {data, sessionId, numuploaded: uploaded.length, onSelected: jest.fn()};
  const uploadFiles = () => rec.store.getState().filesUploader[sessionId] ?? {};
  const view = render(<PromptSelector {...props} index={index} uploadFiles={uploadFiles()} />);
  // Only the index changes here, and the uploads are read from the store again.
  const redraw = (next: number) =>
    view.rerender(<PromptSelector {...props} index={next} uploadFiles={uploadFiles()} />);
  return {redraw, onSelected: props.onSelected};
}

const cell = (i: number) => screen.getByTestId(`strip-cell-${i}`);
const dotColour = (i: number) => {
  // A blinking dot has another test id, so this gives null for it just as for a cell with no dot.
  const dot = within(cell(i)).queryByTestId('strip-dot');
  return dot ? [dot.props.style].flat().find(s => s && 'backgroundColor' in s)?.backgroundColor : null;
};

test('each reachable cell shows its upload state; a running upload or gender check blinks; a far cell shows none', () => {
  // C1 is uploaded through the returned list and C2 to C5 through the store, so cells 0 to 4 show
  // uploaded, failed, uploading, checking and skipped.
  draw(rows(7), 0, id => {
    entry(id, 'C2', 2, S.ERROR);
    entry(id, 'C3', 3, S.UPLOADING);
    entry(id, 'C4', 4, S.CHECKING);
    rec.store.dispatch(setUploadStatusSkip({sessionId: id, corpuscode: 'C5', index: 4}));
    return ['C1'];
  });
  expect([0, 1, 4].map(dotColour)).toEqual([Color.green, ERROR_DOT, Color.text5]);
  expect([2, 3].map(i => within(cell(i)).queryByTestId('strip-dot-blink') !== null)).toEqual([true, true]);
  // Safe index 4 reaches cell 6; cell 7 is beyond it.
  expect(dotColour(5)).toBe('transparent');
  // Test id 6 is the seventh cell. The sixth is reachable with nothing to report, so it has a
  // transparent dot; this one has no dot at all.
  expect(within(cell(6)).queryByTestId('strip-dot')).toBeNull();
  expect(cell(6).props.accessibilityState).toEqual({disabled: true, selected: false});
  expect(cell(0).props.accessibilityState).toEqual({disabled: false, selected: true});
});

test('7 prompts share one row; 8 scroll in a list that keeps the current cell in the middle', () => {
  draw(rows(7), 0);
  expect(screen.UNSAFE_queryByType(FlatList)).toBeNull();
  screen.unmount();

  // One prompt more than before reaches LIST_FROM, which turns the row into a FlatList.
  const {redraw} = draw(rows(8), 0);
  const list = screen.UNSAFE_getByType(FlatList);
  const scroller = screen.UNSAFE_getByType(ScrollView).instance as unknown as {scrollTo: jest.Mock};
  const width = 300;
  // The strip does not centre before it has been laid out, so without this event the redraw would
  // not scroll.
  fireEvent(screen.getByTestId('prompt-strip'), 'layout', {nativeEvent: {layout: {x: 0, y: 0, width, height: 40}}});
  // The layout event itself centres cell 0; clearing the mock leaves only the scroll caused by the
  // redraw.
  scroller.scrollTo.mockClear();
  redraw(6);
  const length = list.props.getItemLayout(null, 0).length;
  // The cell's start minus half the free room puts it in the middle. With a length of 58, that is
  // 348 - (300 - 58) / 2 = 227.
  expect(scroller.scrollTo).toHaveBeenLastCalledWith({x: 6 * length - (width - length) / 2, animated: true});
});

test('a scroll to a cell not laid out yet is tried again, animated, after 500 ms', () => {
  draw(rows(20), 0);
  const list = screen.UNSAFE_getByType(FlatList);
  const scrollToIndex = jest.spyOn(list.instance as FlatList, 'scrollToIndex').mockImplementation(() => {});
  act(() => list.props.onScrollToIndexFailed({index: 15, highestMeasuredFrameIndex: 9, averageItemLength: 58}));
  // At 499 ms nothing may have happened yet; the one millisecond below completes the 500.
  act(() => jest.advanceTimersByTime(SCROLL_RETRY_MS - 1));
  expect(scrollToIndex).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  expect(scrollToIndex).toHaveBeenCalledWith({index: 15, viewPosition: 0.5, animated: true});
});
