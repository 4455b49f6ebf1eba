/*
 * Plays the web canvas's part against the signature page: the tests post the reports a canvas
 * would send and check the commands the page posts back. Pressing undo or confirm only sends a
 * command; the page acts on it once the matching report arrives, so a test must supply both
 * halves. Clear takes effect on the press itself. The controlled clock makes stroke times exact,
 * and the written picture and stroke document are read back from the file system.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {defaultPromptAttributes, type PromptAttributes} from '../../collection/promptAttributes';
import {fileSystem} from '../../platform/fs/fs';
import {orientation} from '../../platform/orientation/orientation.node';
import {overlayDouble} from '../../platform/overlay/overlay.node';
import {encodeReport, type PadReport} from '../../platform/signatureCanvas/padMessages';
import {webViewDriver} from '../../platform/webView/webView.node';
import {BLANK_PNG_BASE64} from '../../platform/signaturePad/signaturePad.node';
import {
  clockTime,
  currentRouteName,
  LANDSCAPE_SETTLE_MS,
  later,
  openSignaturePage,
  settle,
  signatureNavigation,
  signatureTestSetup,
  until,
} from '../../../test/signatureStack';

const CANVAS = 'signature-canvas';
/** A Monday. */
const TODAY = Date.UTC(2024, 4, 6, 10, 20, 30, 400);
/** The writing box of the measured page: 1334 - scaleSize(40) by 750 - scaleSize(100) - scaleSize(50). */
const BOX = {width: 1254, height: 450};

const current = signatureTestSetup(TODAY);

/**
 * Starts from the default attributes, so each test names just the one it depends on.
 */
const attributes = (over: Partial<PromptAttributes> = {}): PromptAttributes => ({...defaultPromptAttributes, ...over});
const targets = () => ({path: `${current().folder}/cc1.jpg`, source: `${current().folder}/cc1.xml`, cb: current().cb});
/**
 * Sends a report as if the canvas page had posted it. Callers await it so that the updates it
 * causes are applied before the next step.
 */
const report = (r: PadReport) => act(() => webViewDriver.postMessage(encodeReport(r), CANVAS));
/**
 * The command names sent to the canvas so far, oldest first.
 */
const posted = () => webViewDriver.posted(CANVAS).map(text => JSON.parse(text).command);
/**
 * The placeholder stands for "no strokes": it is the visible sign of whether the page's stroke
 * list is empty.
 */
const placeholderShown = () => screen.queryByTestId('signature-placeholder') !== null;

/**
 * Plays a whole confirm: the press must make `read` the latest command, and only then does the
 * canvas answer with its picture. The save that follows may still be running on return, so callers
 * wait for the callback or the toast.
 */
async function confirmWith(dataUrl: string) {
  fireEvent.press(screen.getByTestId('signature-confirm'));
  expect(posted().at(-1)).toBe('read');
  // The asynchronous form of `act` also lets promises started by the message run on before it
  // returns.
  await act(async () => {
    webViewDriver.postMessage(encodeReport({type: 'ok', data: dataUrl}), CANVAS);
  });
}

// Navigates by hand instead of through `openSignaturePage`, because the steps in between are what
// is tested. Each wait is split into 499 ms and 1 ms to pin the exact moment.
test('the page locks landscape 500 ms after opening and shows the drawing area 500 ms after the lock report', () => {
  act(() =>
    signatureNavigation.navigate('Session', {
      screen: 'SignatureCaptureV2',
      params: {attributes: attributes(), ...targets()},
    }),
  );
  // The test renderer does no layout, so the page's size has to be reported to it by hand.
  fireEvent(screen.getByTestId('signature-page'), 'layout', {nativeEvent: {layout: {width: 1334, height: 750}}});
  later(LANDSCAPE_SETTLE_MS - 1);
  expect(orientation.calls).not.toContain('landscape');
  later(1);
  expect(orientation.calls).toContain('landscape');
  // A second wait begins with the lock; until it ends the canvas is not mounted.
  later(LANDSCAPE_SETTLE_MS - 1);
  expect(screen.queryByTestId(CANVAS)).toBeNull();
  later(1);
  expect(screen.getByTestId('signature-box')).toHaveStyle(BOX);
  // The page draws its own header: the stack's, which would show the route's name, is off.
  expect(screen.queryByText('SignatureCaptureV2')).toBeNull();
  // A later turn of the phone takes the size again.
  fireEvent(screen.getByTestId('signature-page'), 'layout', {nativeEvent: {layout: {width: 1000, height: 700}}});
  // The margins stay the same for the new size: 1000 - 80 = 920 and 700 - 300 = 400.
  act(() => orientation.rotate('landscape'));
  later(LANDSCAPE_SETTLE_MS);
  expect(screen.getByTestId('signature-box')).toHaveStyle({width: 920, height: 400});
});

test('two strokes, one undone, then confirmed: the picture and a document with the remaining stroke, then back', async () => {
  const opened = openSignaturePage('Session', 'SignatureCaptureV2', {
    attributes: attributes({enableUndo: true}),
    ...targets(),
  });
  const elapsed = () => Date.now() - opened;
  expect(placeholderShown()).toBe(true);
  // Read just before the begin report, which carries no point but sets the stroke's start time.
  const begin = elapsed();
  await report({type: 'begin'});
  expect(placeholderShown()).toBe(false);
  later(20);
  await report({type: 'move', x: 10.004, y: 20.5});
  // Coordinates are rounded to two decimals before they are compared: 10.001 gives 10 and 20.499
  // gives 20.5, just as the point before it did.
  await report({type: 'move', x: 10.001, y: 20.499}); // the same rounded point
  later(30);
  // A negative x is kept here, whereas the native page drops such points.
  await report({type: 'move', x: -3.25, y: 40});
  await report({type: 'end'});
  later(200);
  await report({type: 'begin'});
  await report({type: 'move', x: 0, y: 0}); // a new stroke starts from (0, 0): its first point is dropped
  await report({type: 'move', x: 5, y: 5});
  await report({type: 'end'});
  // The press alone posts the command; the stroke is taken back when the canvas reports `undo`
  // below.
  fireEvent.press(screen.getByTestId('signature-undo'));
  expect(posted()).toEqual(['undo']);
  await report({type: 'undo'});
  // Two strokes less one leaves one, so the hints stay hidden.
  expect(placeholderShown()).toBe(false);

  await confirmWith(`data:image/png;base64,${BLANK_PNG_BASE64}`);
  await until(() => current().cb.mock.calls.length > 0);
  expect(current().cb).toHaveBeenCalledWith({});
  settle();
  expect(currentRouteName()).toBe('Prompt');
  expect(await fileSystem.readFile(`${current().folder}/cc1.jpg`, 'base64')).toBe(BLANK_PNG_BASE64);
  const xml = await fileSystem.readFile(`${current().folder}/cc1.xml`);
  expect(xml).toContain('<Version>V2_1.4</Version>');
  expect(xml).toContain('<Number_of_Strokes>1</Number_of_Strokes>');
  expect(xml).toContain('<ScreenWidth>1254</ScreenWidth>');
  expect(xml).toContain('<ScreenHeight>450</ScreenHeight>');
  expect(xml).toContain(
    `<CaptureTime time="${clockTime(opened)}" year="2024" month="5" dayofMonth="6" dayofWeek="1"/>`,
  );
  // The first point comes 20 ms after the begin and the second 30 ms later, so the stroke ends at
  // begin + 50. The 200 ms before the undone stroke leave no trace.
  expect(xml.match(/<Stroke .*?<\/Stroke>/s)?.[0].replace(/\s+/g, ' ')).toBe(
    `<Stroke start_time="${begin}" end_time="${begin + 50}"> ` +
      `<Point x="10" y="20.5" n="1" p="1" time="${begin + 20}"/> ` +
      `<Point x="-3.25" y="40" n="0" p="1" time="${begin + 50}"/> </Stroke>`,
  );
  // Compared letter for letter and in order, so a changed, added or missing log line fails the
  // test.
  expect(current().log.mock.calls.map(([line]) => line)).toEqual([
    '[SignatureCaptureV2] start generateJson',
    '[SignatureCaptureV2] fliter data end',
    '[SignatureCaptureV2] start builder xml',
    '[SignatureCaptureV2] start write xml to file',
    '[SignatureCaptureV2] write xml to file succeed',
  ]);
});

test('undo is offered only when the prompt allows it; undoing every stroke shows the hints again', async () => {
  openSignaturePage('Session', 'SignatureCaptureV2', {attributes: attributes(), ...targets()});
  // The default attributes leave undo off, so its button is not rendered at all.
  expect(screen.queryByTestId('signature-undo')).toBeNull();
  act(() => signatureNavigation.goBack());
  settle();

  openSignaturePage('SessionV2', 'SignatureCaptureV2', {attributes: attributes({enableUndo: true}), ...targets()});
  await report({type: 'undo'}); // nothing to take back
  expect(placeholderShown()).toBe(true);
  // A stroke without points still counts. One undo therefore removes the drawn stroke and leaves
  // the tap, which keeps the hints hidden until the second undo.
  await report({type: 'begin'}); // a tap: a stroke without points
  await report({type: 'end'});
  await report({type: 'begin'});
  await report({type: 'move', x: 3, y: 4});
  await report({type: 'end'});
  await report({type: 'undo'});
  expect(placeholderShown()).toBe(false);
  await report({type: 'undo'});
  expect(placeholderShown()).toBe(true);
  // The canvas is empty again: its read says so and nothing is written.
  fireEvent.press(screen.getByTestId('signature-confirm'));
  // The canvas answers the read with `empty` instead of a picture, which ends the confirm without
  // a save and leaves the page open.
  await report({type: 'empty'});
  expect(await fileSystem.exists(`${current().folder}/cc1.xml`)).toBe(false);
  expect(currentRouteName()).toBe('SignatureCaptureV2');
});

test('clear empties the canvas and the strokes and restarts the times', async () => {
  openSignaturePage('Session', 'SignatureCaptureV2', {attributes: attributes(), ...targets()});
  await report({type: 'begin'});
  // The height grows to 600 + 20 = 620, while 700 + 20 = 720 stays below the box's width of 1254.
  // Clearing removes the stroke but not this grown size.
  await report({type: 'move', x: 700, y: 600}); // past the box: the document keeps the larger size
  await report({type: 'end'});
  later(5000);
  // The new zero for times: the next stroke begins 40 ms after it and has its point at 50 ms,
  // whatever happened in the 5000 ms before.
  const cleared = Date.now();
  fireEvent.press(screen.getByTestId('signature-clear'));
  expect(posted()).toEqual(['clear']);
  expect(placeholderShown()).toBe(true);
  later(40);
  await report({type: 'begin'});
  later(10);
  await report({type: 'move', x: 1, y: 2});
  await report({type: 'end'});
  await confirmWith('data:image/png;base64,AAAA');
  await until(() => current().cb.mock.calls.length > 0);
  const xml = await fileSystem.readFile(`${current().folder}/cc1.xml`);
  expect(xml).toContain('<Stroke start_time="40" end_time="50">');
  expect(xml).toContain('<Number_of_Strokes>1</Number_of_Strokes>');
  expect(xml).toContain('<ScreenHeight>620</ScreenHeight>');
  expect(xml).toContain(`<CaptureTime time="${clockTime(cleared)}"`);
});

test('a drawing that is no PNG address is ignored; a failed save is logged and toasted, the page stays and a new confirm saves', async () => {
  // The picture's folder exists and only the stroke document's is missing, the reverse of the
  // native page's failure test.
  openSignaturePage('Session', 'SignatureCaptureV2', {
    attributes: attributes(),
    ...targets(),
    source: `${current().folder}/missing/cc1.xml`,
  });
  await report({type: 'begin'});
  // No end report follows, so the stroke is still open when it is saved.
  await report({type: 'move', x: 1, y: 2});
  // The address must announce a PNG; a JPEG one writes no picture, and the page can be confirmed
  // again.
  await confirmWith('data:image/jpeg;base64,AAAA');
  expect(await fileSystem.exists(`${current().folder}/cc1.jpg`)).toBe(false);

  await confirmWith('data:image/png;base64,AAAA');
  await until(() => overlayDouble.toasts.length > 0);
  expect(overlayDouble.toasts).toEqual([expect.objectContaining({text: 'Save failed'})]);
  expect(current().log).toHaveBeenLastCalledWith(expect.stringMatching(/^\[SignatureCaptureV2\] save error .+/));
  expect(current().cb).not.toHaveBeenCalled();
  // The loading flag must be off again after a failure too, or the worker could not try once more.
  expect(current().store.getState().global.loading).toBe(false);
  settle();
  expect(currentRouteName()).toBe('SignatureCaptureV2');

  await fileSystem.mkdir(`${current().folder}/missing`);
  // Nothing is drawn again: the stroke recorded before the failure is still held and is written by
  // this second confirm.
  await confirmWith('data:image/png;base64,AAAA');
  await until(() => current().cb.mock.calls.length > 0);
  expect(await fileSystem.readFile(`${current().folder}/missing/cc1.xml`)).toContain(
    '<Number_of_Strokes>1</Number_of_Strokes>',
  );
  expect(current().store.getState().global.loading).toBe(false);
});

test('a page opened without its targets goes back at once', () => {
  // The picture's path is given, but `source` and `cb` are not; one target alone does not keep the
  // page open. It leaves before the landscape lock, so the orientation is not turned for nothing.
  openSignaturePage('Session', 'SignatureCaptureV2', {attributes: attributes(), path: `${current().folder}/cc1.jpg`});
  expect(currentRouteName()).toBe('Prompt');
  expect(orientation.calls).not.toContain('landscape');
});
