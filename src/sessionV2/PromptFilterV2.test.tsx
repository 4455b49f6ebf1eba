/** @jest-environment ./test/quietNodeEnvironment.js */
import {act, fireEvent, screen, within} from '@testing-library/react-native';
import {callHosted, hostedProps, openSessionV2, sessionV2Bench, untilDrawn} from '../../test/sessionV2Stack';
import {testPrompts} from '../../test/testPromptV2';
import {scaleSize} from '../app/theme/theme';
import {parseAttributes} from '../collection/promptAttributes';
import type {SubTask} from '../collection';
import {alert} from '../platform/alert/alert.node';
import {linkOpener} from '../platform/linkOpener/linkOpener.node';
import {webViewDriver} from '../platform/webView/webView.node';
import {PromptShowMode} from './promptPropsV2';
import {promptPageV2, promptTextHeightV2} from '../capture/promptText/PromptTextViewV2';
import type {SessionStripProps} from './SessionStrip';
import type {SessionWindowsProps} from './SessionWindows';

jest.mock('./SessionStrip', () => ({SessionStrip: require('../../test/hostedProps').recordingStandIn('strip')}));
jest.mock('./SessionWindows', () => ({SessionWindows: require('../../test/hostedProps').recordingStandIn('windows')}));
// Only the recording prompt is built here; every other type stands for one not built yet.
jest.mock('./promptListV2', () => ({
  ...jest.requireActual('./promptListV2'),
  promptList: {RECORDING: require('../../test/testPromptV2').TestPromptV2},
}));

/**
 * Sub-task ids count from 1 and pages from 0: `st-1001-2` is page 1 of this task.
 */
const VOICES = {jobId: 'job-501', flowId: 'flow-voices', taskId: 'task-1001'};
const REWORK = {jobId: 'job-502', flowId: 'flow-media', taskId: 'task-1007'};
const SETTLE_MS = 1000;
/** How long no further request may come once the expected ones are there. */
const QUIET_MS = 100;

const bench = sessionV2Bench();
beforeEach(() => {
  linkOpener.clear();
});

/**
 * Read anew at each call, so a test uses the handlers of the latest render and not those of an
 * earlier one.
 */
const strip = () => hostedProps.latest<SessionStripProps>('strip');
const windows = () => hostedProps.latest<SessionWindowsProps>('windows');
/**
 * Adds the detail requests counted so far to the error, which shows whether a wait failed for want
 * of a request or of a drawing.
 */
async function until(predicate: () => boolean, what: string) {
  try {
    await untilDrawn(predicate, what);
  } catch (error) {
    throw new Error(`${error}; details asked ${JSON.stringify(detailRequests())}`);
  }
}
/**
 * Finds a page by its `promptNum`, which stays the same when the list shown is filtered; throws
 * when the page is not drawn.
 */
const pageOf = (promptNum: number) => within(screen.getByTestId(`prompt-page-${promptNum}`));

/** How many times each sub-task's detail was asked for, by sub-task id. */
function detailRequests(): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const r of bench.kit.servers.ctx.requests.filter(q => q.path.endsWith('/sub-task/detail'))) {
    const id = r.query.get('subTaskId') ?? '';
    counts[id] = (counts[id] ?? 0) + 1;
  }
  return counts;
}

/** Waits until the requests reach `expected`, then a little longer, and holds they went no further. */
async function expectDetailRequests(expected: Record<string, number>) {
  // Requests arrive in no fixed order and `JSON.stringify` keeps the order of the keys, so both
  // sides are sorted before they are compared.
  await until(
    () => JSON.stringify(sortedKeys(detailRequests())) === JSON.stringify(sortedKeys(expected)),
    'the requests expected',
  );
  // Matching counts alone would miss a surplus request that comes a moment later, so the exact
  // check follows this pause.
  await act(() => new Promise(resolve => setTimeout(resolve, QUIET_MS)));
  expect(detailRequests()).toEqual(expected);
}
const sortedKeys = (counts: Record<string, number>) =>
  Object.fromEntries(Object.entries(counts).sort(([a], [b]) => a.localeCompare(b)));

/** Waits until the pages named have their detail drawn. */
const detailsShown = (promptNums: number[]) =>
  until(() => promptNums.every(n => pageOf(n).queryByTestId('prompt-loading') === null), `shown ${promptNums}`);

async function open(task: typeof VOICES) {
  await openSessionV2(bench.kit.app.store, task);
  await until(() => hostedProps.has('strip'), 'the strip');
  await act(() => jest.advanceTimersByTime(SETTLE_MS));
}

/**
 * `loaded` names the pages that must have lost their indicator. A page that already had its detail
 * passes at once, even while it is being asked for again, so request counts need
 * `expectDetailRequests`.
 */
async function jumpTo(position: number, loaded: number[]) {
  callHosted(() => strip().onSelected(position));
  await detailsShown(loaded);
}

test('pages load their detail on screen and next to it: at the start, after a jump and on a return', async () => {
  await open(VOICES);
  await detailsShown([0, 1]);
  await expectDetailRequests({'st-1001-1': 1, 'st-1001-2': 1});

  // The page on screen always asks again; a neighbour only while it has no detail.
  await jumpTo(5, [4, 5, 6]);
  // Page 4 was loaded as a neighbour of 5 and is asked for again now that it is on screen. Page 3
  // is asked for the first time, and page 5 keeps its detail.
  await jumpTo(4, [3, 4]);
  await jumpTo(0, [0]);
  // Page 0 was on screen twice, hence 2. Page 1 still had its detail on the return, hence 1. Page
  // 2 was never within one place of the page on screen, so `st-1001-3` is absent.
  await expectDetailRequests({
    'st-1001-1': 2,
    'st-1001-2': 1,
    'st-1001-4': 1,
    'st-1001-5': 2,
    'st-1001-6': 1,
    'st-1001-7': 1,
  });
});

test('what a page draws: the indicator until its detail, the prompt within two places, the unbuilt type anywhere', async () => {
  await open(VOICES);
  await detailsShown([0, 1]);
  // Three places away and never loaded: still waiting.
  expect(pageOf(3).getByTestId('prompt-loading')).toBeOnTheScreen();
  // The mocked list holds the recording prompt alone, so an instruction gets the notice for a type
  // without a prompt.
  expect(pageOf(0).getByText('No Support Type: INSTRUCTION')).toBeOnTheScreen();
  expect(pageOf(1).getByTestId('prompt-text')).toBeOnTheScreen();
  expect(pageOf(1).getByTestId('test-prompt-1-status')).toHaveTextContent('audio/x-wav TO_WORK');
  // `index` is the page on screen and `ownIndex` this page's own place, so the two differ on a
  // neighbour.
  expect(testPrompts.of(1).props).toMatchObject({promptNum: 1, ownIndex: 1, index: 0, format: 'audio/x-wav'});

  // This stop loads page 2, which the jump to 5 would leave without a detail.
  await jumpTo(2, [2, 3]);
  await jumpTo(5, [4, 5, 6]);
  // Four places away, with its detail: an empty page, and its prompt is gone.
  expect(pageOf(1).queryByTestId('prompt-text')).toBeNull();
  expect(testPrompts.has(1)).toBe(false);
  // Page 2 is three places away, beyond the mounting distance of 2, yet keeps its notice: the
  // missing prompt type is checked before the distance.
  expect(pageOf(2).getByText('No Support Type: INPUT')).toBeOnTheScreen();
  expect(pageOf(6).getByText('No Support Type: VOIP')).toBeOnTheScreen();
});

test('a failed detail request leaves the indicator, and the next visit asks again', async () => {
  bench.kit.servers.ctx.faults.add({
    path: '/sub-task/detail',
    // Only this sub-task is refused; the first page still gets its detail.
    when: req => req.query.get('subTaskId') === 'st-1001-2',
    respond: {status: 500, body: {status: 500, message: 'down'}},
  });
  await open(VOICES);
  // The client's error policy shows the refusal once the answer is in.
  await until(() => alert.shown.length > 0, 'the refusal shown');
  expect(detailRequests()['st-1001-2']).toBe(1);
  expect(pageOf(1).getByTestId('prompt-loading')).toBeOnTheScreen();
  // The fault has to go before the jump, or the second request would be refused as well.
  bench.kit.servers.ctx.faults.clear();
  await jumpTo(1, [1]);
  expect(detailRequests()['st-1001-2']).toBe(2);
  expect(pageOf(1).getByTestId('test-prompt-1')).toBeOnTheScreen();
});

describe('prompt text', () => {
  test('the HTML of the sub-task in the web view, with room under it; links leave the app only for the web and mail', async () => {
    await open(VOICES);
    await detailsShown([1]);
    expect(pageOf(1).getByText('Prompt 2')).toBeOnTheScreen();
    const source = webViewDriver.source('prompt-text-web');
    expect(source).toEqual({html: promptPageV2('<p>Read: good morning, how are you?</p>')});
    expect('html' in source && source.html).toContain(
      '<p>Read: good morning, how are you?</p><div style="background-color:#fff;margin-top:400px">.</div>',
    );
    // False keeps the address from loading inside the web view, and it is the answer for all
    // three. What sets them apart is `linkOpener.opened`, which must hold the web address alone.
    expect(webViewDriver.request('https://example.org/guide', undefined, 'prompt-text-web')).toBe(false);
    // eslint-disable-next-line no-script-url -- the scheme the page must not open
    expect(webViewDriver.request('javascript:alert(1)', undefined, 'prompt-text-web')).toBe(false);
    expect(webViewDriver.request('intent://scan/#Intent;end', undefined, 'prompt-text-web')).toBe(false);
    await until(() => linkOpener.opened.length > 0, 'opened');
    expect(linkOpener.opened).toEqual(['https://example.org/guide']);
  });

  test('the QA mark shows only on a rejected page with a comment and opens the comment; the first page shown is titled 1', async () => {
    await open(REWORK);
    await detailsShown([1, 2]);
    // st-1007-3 is to work, without a verdict.
    expect(pageOf(2).getByTestId('prompt-text')).toBeOnTheScreen();
    expect(pageOf(2).queryByTestId('prompt-qa-comment')).toBeNull();
    // The title is the place in the list shown plus one. Page 1 is "Prompt 2" while all pages show
    // and "Prompt 1" once only the rejected ones do, though its test id does not change.
    expect(pageOf(1).getByText('Prompt 2')).toBeOnTheScreen();
    fireEvent.press(pageOf(1).getByTestId('prompt-qa-comment'));
    expect(windows().visible.qaComment).toBe(true);

    // Only the rejected ones: st-1007-2 is the first page shown.
    callHosted(() => windows().setPromptShowMode(PromptShowMode.REJECT));
    await detailsShown([1]);
    expect(pageOf(1).getByText('Prompt 1')).toBeOnTheScreen();
  });

  test.each<[string, Partial<SubTask>, number | undefined]>([
    ['an instruction fills the page', {promptType: 'INSTRUCTION'}, undefined],
    ['an input', {promptType: 'INPUT'}, scaleSize(100)],
    ['an own height, unscaled', {promptType: 'RECORDING', attributes: '{"customHtmlHeight":300}'}, 300],
    ['an own height over an input', {promptType: 'INPUT', attributes: '{"customHtmlHeight":300}'}, 300],
    ['no content', {promptType: 'RECORDING', content: ''}, 0],
  ])('the text block height: %s', (_case, fields, height) => {
    const metadata = {name: 'n', corpusCode: 'n', content: '<p>x</p>', attributes: parseAttributes(fields.attributes)};
    // Tests for the key and not its value, because the content under test is the empty string,
    // which a truth check would skip.
    if ('content' in fields) {
      metadata.content = fields.content as string;
    }
    // For the instruction the expected height is `undefined`: no fixed height, so the block is
    // free to fill the page.
    expect(promptTextHeightV2({promptType: fields.promptType, metadata})).toBe(height);
  });

  test('a call prompt keeps 50 scaled more room under its text than a recording', () => {
    const metadata = {name: 'n', corpusCode: 'n', content: '<p>x</p>', attributes: parseAttributes('{}')};
    const recording = promptTextHeightV2({promptType: 'RECORDING', metadata})!;
    // Rules out `undefined` and 0 first, so the difference below is taken from a real height.
    expect(recording).toBeGreaterThan(0);
    // The call's text block is shorter by exactly that much, which leaves the room to the prompt
    // under it.
    expect(promptTextHeightV2({promptType: 'VOIP', metadata})).toBe(recording - scaleSize(50));
  });
});
