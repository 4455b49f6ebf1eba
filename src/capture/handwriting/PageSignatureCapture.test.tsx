/*
 * Drives the native signature page through a fake pad and a controlled clock, then reads back the
 * picture and the stroke document it wrote. Drags go in through `signaturePadDriver`, confirm
 * triggers the save, and the `cb` mock tells when the save has finished. Stroke times are compared
 * as milliseconds since the page opened or was last retried, so the tests read the clock at the
 * same moments as the page does. After leaving the page, `settle` has to run before the current
 * route is checked.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {defaultPromptAttributes} from '../../collection/promptAttributes';
import {fileSystem} from '../../platform/fs/fs';
import {orientation} from '../../platform/orientation/orientation.node';
import {overlayDouble} from '../../platform/overlay/overlay.node';
import {permissions} from '../../platform/permissions/permissions.node';
import {BLANK_PNG_BASE64, signaturePadDriver} from '../../platform/signaturePad/signaturePad.node';
import type {PadDragStatus} from '../../platform/signaturePad/types';
import {
  currentRouteName,
  openSignaturePage,
  settle,
  signatureNavigation,
  until,
  signatureTestSetup,
  later,
  clockTime,
} from '../../../test/signatureStack';

/**
 * A Sunday, one minute before midnight UTC. The document counts months from 1 and gives Sunday as
 * day 7, so this start also checks that Sunday does not come out as 0.
 */
const current = signatureTestSetup(Date.UTC(2024, 0, 7, 23, 59, 0, 0));

/**
 * A function, so that `current()` is read inside the running test and not while the module loads.
 */
const targets = () => ({
  attributes: {...defaultPromptAttributes},
  path: `${current().folder}/cc2.jpg`,
  source: `${current().folder}/cc2.xml`,
  cb: current().cb,
});
/**
 * Wrapped in `act`, so React has applied the resulting state before the next expectation looks at
 * the screen.
 */
const drag = (status: PadDragStatus, x: number, y: number) => act(() => signaturePadDriver.drag(status, x, y));
/**
 * The space after `<Stroke` keeps longer tag names out, the lazy match stops at the first closing
 * tag, and the `s` flag lets a stroke span lines. Runs of white space shrink to one space, so
 * indentation does not matter; a document without strokes gives [].
 */
const strokesOf = (xml: string) => xml.match(/<Stroke .*?<\/Stroke>/gs)?.map(s => s.replace(/\s+/g, ' ')) ?? [];

test('the pad drops points off its left or top and repeated points; an "end" that gave a point resets the last point', async () => {
  const opened = openSignaturePage('Session', 'SignatureCaptureV1', targets());
  // Milliseconds since the page opened, the scale on which the document's stroke and point times
  // are written.
  const at = () => Date.now() - opened;
  expect(signaturePadDriver.props()).toMatchObject({width: 1254, height: 450, minStrokeWidth: 5, maxStrokeWidth: 10});
  expect(screen.getByTestId('signature-placeholder')).toBeTruthy();
  const first = at();
  drag('start', 10.123, 20.456);
  expect(screen.queryByTestId('signature-placeholder')).toBeNull();
  later(10);
  drag('move', 10.12, 20.46); // the same rounded point
  drag('move', -0.2, 30); // off the left edge
  // The document's size becomes the farthest point plus 20: 1400.5 + 20 = 1420.5 wide and 500 + 20
  // = 520 high, in place of the pad's 1254 by 450.
  drag('move', 1400.5, 500); // past the right and bottom: kept, and the document grows
  later(10);
  drag('end', 50, 60);
  later(100);
  const second = at();
  // The last point is (0, 0) again after the reset, so this start counts as a repeat. The stroke
  // still takes its start time from here, while its first point is (7, 8), 5 ms later.
  drag('start', 0, 0); // at the last point after an end that gave a point: the stroke opens without it
  later(5);
  drag('move', 7, 8);
  drag('end', 7, 8); // the same point as the last move: no point, and (7, 8) stays the last point
  later(5);
  const third = at();
  // Dropped as a repeat of (7, 8), which leaves (9, 9) from the end event as the stroke's single
  // point.
  drag('start', 7, 8);
  drag('end', 9, 9);
  fireEvent.press(screen.getByTestId('signature-confirm'));
  // Saving is asynchronous, so the files may be read only once the callback has run.
  await until(() => current().cb.mock.calls.length > 0);
  expect(signaturePadDriver.saves()).toBe(1);
  expect(current().cb).toHaveBeenCalledWith({});
  settle();
  expect(currentRouteName()).toBe('Prompt');

  expect(await fileSystem.readFile(`${current().folder}/cc2.jpg`, 'base64')).toBe(BLANK_PNG_BASE64);
  const xml = await fileSystem.readFile(`${current().folder}/cc2.xml`);
  // `n` is 1 only for a point that came from a start event. The second and third strokes lost
  // theirs as repeats, so all their points carry 0.
  expect(strokesOf(xml)).toEqual([
    `<Stroke start_time="${first}" end_time="${first + 20}"> ` +
      `<Point x="10.12" y="20.46" n="1" p="1" time="${first}"/> ` +
      `<Point x="1400.5" y="500" n="0" p="1" time="${first + 10}"/> ` +
      `<Point x="50" y="60" n="0" p="1" time="${first + 20}"/> </Stroke>`,
    `<Stroke start_time="${second}" end_time="${second + 5}"> ` +
      `<Point x="7" y="8" n="0" p="1" time="${second + 5}"/> </Stroke>`,
    `<Stroke start_time="${third}" end_time="${third}"> ` +
      `<Point x="9" y="9" n="0" p="1" time="${third}"/> </Stroke>`,
  ]);
  expect(xml).toContain('<Version>V1_1.1</Version>');
  expect(xml).toContain('<ScreenWidth>1420.5</ScreenWidth>');
  expect(xml).toContain('<ScreenHeight>520</ScreenHeight>');
  expect(xml).toContain(
    `<CaptureTime time="${clockTime(opened)}" year="2024" month="1" dayofMonth="7" dayofWeek="7"/>`,
  );
  // The native page keeps no log of its steps.
  expect(current().log).not.toHaveBeenCalled();
  // Opening the page asks for the storage permission.
  expect(permissions.requests('storageWrite')).toBe(1);
  // Leaving the page drops its orientation listeners.
  expect(orientation.listenerCount()).toBe(0);
});

test('retry clears the pad and the strokes and restarts the times; a failed save is toasted and the page stays', async () => {
  // A refused storage permission changes nothing.
  permissions.setState('storageWrite', 'blocked');
  // Only the picture's folder is missing; the stroke document's folder exists. The failure
  // therefore comes from the picture's path.
  openSignaturePage('Session', 'SignatureCaptureV1', {...targets(), path: `${current().folder}/missing/cc2.jpg`});
  drag('start', 10, 10);
  drag('move', 20, 20);
  drag('end', 30, 30);
  later(3000);
  // The retry restarts the clock, so later stroke times and the capture time count from here, not
  // from the opening 3000 ms earlier.
  const retried = Date.now();
  fireEvent.press(screen.getByTestId('signature-retry'));
  expect(signaturePadDriver.clears()).toBe(1);
  expect(screen.getByTestId('signature-placeholder')).toBeTruthy();

  fireEvent.press(screen.getByTestId('signature-confirm'));
  await until(() => overlayDouble.toasts.length > 0);
  expect(overlayDouble.toasts).toEqual([expect.objectContaining({text: 'Save failed'})]);
  expect(current().log).toHaveBeenCalledWith(expect.stringMatching(/^\[SignatureCaptureV1\] save error .+/));
  expect(current().cb).not.toHaveBeenCalled();
  // Gives a navigation the time to finish, so the route check would notice a page that had wrongly
  // closed.
  settle();
  expect(currentRouteName()).toBe('SignatureCaptureV1');

  // Saved again once the folder exists: only the stroke after the retry, timed from the retry.
  await fileSystem.mkdir(`${current().folder}/missing`);
  later(50);
  // Measured instead of taken as 50, because waiting for the toast may have moved the clock as
  // well.
  const t = Date.now() - retried;
  drag('start', 40, 40);
  // Confirmed without an end event: the stroke still open is written too, with its single point's
  // time as both start and end.
  fireEvent.press(screen.getByTestId('signature-confirm'));
  await until(() => current().cb.mock.calls.length > 0);
  const xml = await fileSystem.readFile(`${current().folder}/cc2.xml`);
  expect(strokesOf(xml)).toEqual([
    `<Stroke start_time="${t}" end_time="${t}"> <Point x="40" y="40" n="1" p="1" time="${t}"/> </Stroke>`,
  ]);
  expect(xml).toContain(`<CaptureTime time="${clockTime(retried)}"`);
});

// Opens the same route inside the other navigator, then leaves with a stroke on the pad. Neither
// the callback nor the stroke document may result from that.
test('the V2 stack offers the native page too; the back button leaves without writing', async () => {
  openSignaturePage('SessionV2', 'SignatureCaptureV1', targets());
  drag('start', 10, 10);
  fireEvent.press(screen.getByTestId('signature-back'));
  settle();
  expect(currentRouteName()).toBe('Prompt');
  expect(current().cb).not.toHaveBeenCalled();
  expect(await fileSystem.exists(`${current().folder}/cc2.xml`)).toBe(false);
  expect(signatureNavigation.isReady()).toBe(true);
});
