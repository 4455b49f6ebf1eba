/*
 * Draws signatures with the mouse on two pages of the session stack and checks the picture and XML
 * document each one writes. Both tests take the same path: open the page with target paths under
 * the app's documents folder, draw, confirm, then read the two files back. The page's callback
 * raises a flag on the browser's global object, and the test process waits for that flag before
 * reading anything, so confirming has to come first. The window is wide throughout, which lets the
 * tests see the column widen for signing and narrow afterwards.
 */
import type {Page} from 'playwright-core';
import {PHONE_COLUMN_MAX_WIDTH} from '../src/platform/screen/phoneColumn';
import {expect, test} from './fixtures';
import {drawStroke, openAgreed, readAppFile, withDevHooks} from './harness';

/** A window wider than a phone: the app's column widens for the landscape page and narrows after it. */
const WIDE = {width: 1280, height: 700};
const SAVED_FLAG = '__signatureSaved';
const PNG_SIGNATURE_BASE64 = 'iVBORw0KGgo';

/** The flag the page's callback sets. */
type Flagged = {[SAVED_FLAG]?: boolean};

/** Opens a signature page of the session stack, with undo on; gives the target paths. */
async function openSignaturePage(page: Page, appUrl: string, route: 'SignatureCaptureV1' | 'SignatureCaptureV2') {
  await page.setViewportSize(WIDE);
  await openAgreed(page, appUrl);
  // The function runs inside the page, where this module's constants are out of reach, so the
  // flag's name and the route are handed in as arguments.
  const opened = await withDevHooks(
    page,
    async (hooks, [flag, screen]) => {
      const folder = `${hooks.files.documentsDir}/e2e-signature`;
      await hooks.files.mkdir(folder);
      const targets = {path: `${folder}/cc7.jpg`, source: `${folder}/cc7.xml`};
      hooks.navigate('Session', {
        screen,
        params: {
          attributes: {customHeight: 50, showPromptText: false, text: '', enableUndo: true},
          ...targets,
          // The flag is only ever raised here, never cleared, so it can announce one save per page
          // load.
          cb: () => {
            (globalThis as unknown as Flagged)[flag] = true;
          },
        },
      });
      return targets;
    },
    [SAVED_FLAG, route] as const,
  );
  await page.getByText('Write Here', {exact: true}).waitFor();
  return opened;
}

const columnWidth = async (page: Page) => (await page.locator('#root').boundingBox())?.width ?? 0;

/** Waits for the page's callback and its return to the tabs in the phone column; gives the files it wrote. */
async function savedFiles(page: Page, targets: {path: string; source: string}) {
  await page.waitForFunction(([flag]) => (globalThis as unknown as Flagged)[flag] === true, [SAVED_FLAG] as const);
  await page.getByTestId('tab-frame').waitFor();
  // Polled because the tabs showing does not prove that the column has already narrowed.
  await expect.poll(() => columnWidth(page)).toBeLessThanOrEqual(PHONE_COLUMN_MAX_WIDTH);
  return {
    picture: await readAppFile(page, targets.path, 'base64'),
    xml: await readAppFile(page, targets.source, 'utf8'),
  };
}

test('the web signature page: two strokes drawn with the mouse, one undone, confirmed into a picture and a one-stroke document', async ({
  page,
  appUrl,
  shot,
  errors,
}) => {
  const targets = await openSignaturePage(page, appUrl, 'SignatureCaptureV2');
  // This page's canvas sits inside an iframe, so it is reached through a frame locator.
  const canvas = page.frameLocator('[data-testid="signature-canvas"] iframe').locator('#signature-pad canvas');
  await canvas.waitFor();
  const canvasWidth = (await canvas.boundingBox())?.width ?? 0;
  expect(canvasWidth).toBeGreaterThan(PHONE_COLUMN_MAX_WIDTH);

  // The horizontal ranges do not overlap, so the saved points tell which stroke survived the undo.
  // On a canvas 1000 wide, this one runs from 100 to 400 and the next from 500 to 800; a largest x
  // below 500 can only belong to this one.
  await drawStroke(page, canvas, [0.1, 0.5], [0.4, 0.6]);
  await expect(page.getByText('Write Here', {exact: true})).toBeHidden();
  await drawStroke(page, canvas, [0.5, 0.3], [0.8, 0.7]);
  await shot('signature-two-strokes');
  await page.getByTestId('signature-undo').click();
  await shot('signature-one-undone');
  await page.getByTestId('signature-confirm').click();

  const {picture, xml} = await savedFiles(page, targets);
  // The target path ends in .jpg, but the content has to start as a PNG does.
  expect(picture.startsWith(PNG_SIGNATURE_BASE64)).toBe(true);
  expect(xml).toContain('<Version>V2_1.4</Version>');
  expect(xml).toContain('<Number_of_Strokes>1</Number_of_Strokes>');
  expect(xml.match(/<Stroke /g)).toHaveLength(1);
  // The stroke kept is the first one, drawn left of the canvas's middle.
  const xs = [...xml.matchAll(/<Point x="([\d.-]+)"/g)].map(m => Number(m[1]));
  // More than two points means that movement between the press and the release was recorded too.
  expect(xs.length).toBeGreaterThan(2);
  expect(Math.max(...xs)).toBeLessThan(canvasWidth / 2);
  expect(errors).toEqual([]);
});

test('the native signature page in the browser: a stroke on its own canvas, confirmed into a picture and a document', async ({
  page,
  appUrl,
  shot,
  errors,
}) => {
  const targets = await openSignaturePage(page, appUrl, 'SignatureCaptureV1');
  // Here the canvas belongs to the page itself, so no frame locator is needed.
  const pad = page.getByTestId('signature-pad').locator('canvas');
  expect((await pad.boundingBox())?.width).toBeGreaterThan(PHONE_COLUMN_MAX_WIDTH);
  await drawStroke(page, pad, [0.2, 0.4], [0.6, 0.5]);
  await expect(page.getByText('Write Here', {exact: true})).toBeHidden();
  await shot('signature-native-pad');
  await page.getByTestId('signature-confirm').click();

  const {picture, xml} = await savedFiles(page, targets);
  expect(picture.startsWith(PNG_SIGNATURE_BASE64)).toBe(true);
  expect(xml).toContain('<Version>V1_1.1</Version>');
  expect(xml).toContain('<Number_of_Strokes>1</Number_of_Strokes>');
  // The press and the release give points too, the first flagged as the stroke's start.
  expect(xml).toMatch(
    /<Stroke start_time="(\d+)" end_time="\d+">\s*<Point x="[\d.]+" y="[\d.]+" n="1" p="1" time="\1"\/>/,
  );
  expect(errors).toEqual([]);
});
