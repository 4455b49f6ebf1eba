import {readFile} from 'node:fs/promises';
import {expect, test} from './fixtures';
import {PUBLIC_CROWD_TENANT, documentsDir, readAppFile, startSignedIn} from './harness';
import type {RecordedShare, WechatStandIn} from '../src/platform/wechat/wechatStandIn';

/**
 * Compared as plain numbers with the start of the download; the same bytes are looked for in
 * base64 in the app's own copy.
 */
const JPEG_START = [0xff, 0xd8, 0xff];

test('a recruitment shared: the link copied, the poster saved, the link and the poster sent to WeChat', async ({
  page,
  context,
  appUrl,
  shot,
  errors,
}) => {
  // Granted up front because the page itself calls `readText` below, which Chromium does not allow
  // without the read permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await startSignedIn(page, appUrl, undefined, PUBLIC_CROWD_TENANT);
  await page.getByTestId('tab-Project').click();
  await page.getByTestId('project-screen').getByTestId('recruitment-item-7001').click();
  const detail = page.getByTestId('recruitment-detail');
  await expect(detail.getByTestId('recruitment-title')).toBeVisible();
  const sheet = page.getByTestId('share-modal');
  const title = sheet.getByTestId('share-title');
  // The header's share icon drops a press that follows its last one too closely: pressed until the sheet shows.
  const openSheet = () =>
    expect(async () => {
      // A dropped press leaves the title missing, so the 1 s limit below ends the attempt and the
      // whole callback runs again with a new press.
      await detail.getByTestId('recruitment-share').click();
      await expect(title).toHaveText('Share Recruitment Notice', {timeout: 1000});
    }).toPass();

  // Copy: the summary, a colon and the link; the sheet closes with its toast.
  await openSheet();
  await shot('share-sheet-link');
  await sheet.getByTestId('share-copy').click();
  await expect(page.getByText('Link Copied', {exact: true})).toBeVisible();
  await expect(sheet).toHaveCount(0);
  const copied = await page.evaluate(() =>
    (globalThis as unknown as {navigator: {clipboard: {readText(): Promise<string>}}}).navigator.clipboard.readText(),
  );
  expect(copied).toBe('Recruitment 7001: Home Media DC:https://share.example.org/r/7001');

  // The poster: summary, pay and the QR code; saved, it comes as a JPEG download.
  await openSheet();
  await sheet.getByTestId('share-generate').click();
  await expect(title).toHaveText('Share Image');
  const poster = sheet.getByTestId('share-poster');
  await expect(poster.getByTestId('share-poster-qrcode').locator('svg path')).toBeVisible();
  await expect(poster.getByTestId('share-poster-pay')).toHaveText('2~6($)/valid audio hour');
  await expect(poster.getByTestId('share-poster-summary')).toHaveText('Recruitment 7001: Home Media DC');
  await shot('share-sheet-poster');
  // The wait starts before the press and is awaited after it; a download that began during the
  // click would otherwise be missed.
  const download = page.waitForEvent('download');
  await sheet.getByTestId('share-download').click();
  const saved = await download;
  expect(saved.suggestedFilename()).toBe('share.jpg');
  // Spreading the slice turns the Buffer into an ordinary array, which `toEqual` can match against
  // the list of numbers.
  expect([...(await readFile(await saved.path())).subarray(0, 3)]).toEqual(JPEG_START);
  await expect(page.getByText('Image Saved Successfully', {exact: true})).toBeVisible();
  await expect(sheet).toHaveCount(0);

  // WeChat: the link as a card, then the poster as a picture; the sheet stays open after each.
  await page.evaluate(() => {
    const wechat = (globalThis as unknown as {wechatStandIn: WechatStandIn}).wechatStandIn;
    wechat.installed = true;
  });
  await openSheet();
  await sheet.getByTestId('share-wechat').click();
  // The count is polled because the share may be recorded after the press returns. Reaching 1
  // before the poster is made also fixes the order of the list compared below.
  await expect
    .poll(() =>
      page.evaluate(() => (globalThis as unknown as {wechatStandIn: WechatStandIn}).wechatStandIn.shares.length),
    )
    .toBe(1);
  await sheet.getByTestId('share-generate').click();
  await expect(sheet.getByTestId('share-poster-qrcode')).toBeVisible();
  await sheet.getByTestId('share-wechat-image').click();
  await expect
    .poll(() =>
      page.evaluate(() => (globalThis as unknown as {wechatStandIn: WechatStandIn}).wechatStandIn.shares.length),
    )
    .toBe(2);
  const shares: RecordedShare[] = await page.evaluate(
    () => (globalThis as unknown as {wechatStandIn: WechatStandIn}).wechatStandIn.shares,
  );
  // The picture is shared by its path in the app's documents, so the same path serves to read the
  // file back.
  const posterPath = `${await documentsDir(page)}/share.jpg`;
  expect(shares).toEqual([
    {
      kind: 'webpage',
      page: expect.objectContaining({
        title: 'Tovra Crowd Recruitment',
        webpageUrl: 'https://share.example.org/r/7001',
        thumbImageUrl: expect.stringMatching(/\/wechat-recruitment\.png$/),
        scene: 0,
      }),
    },
    {kind: 'image', image: {imageUrl: posterPath, scene: 0}},
  ]);
  // In base64 the bytes ff d8 ff split into four groups of six bits, 63, 61, 35 and 63, which are
  // written `/9j/`.
  expect(await readAppFile(page, posterPath, 'base64')).toMatch(/^\/9j\//);
  await expect(title).toHaveText('Share Image');
  await shot('share-sheet-after-wechat');

  // A press beside the poster closes the sheet; it opens again on the link.
  await sheet.getByTestId('share-outside').click({position: {x: 5, y: 5}});
  await expect(sheet).toHaveCount(0);
  await openSheet();
  // The sheet was closed while it showed the poster, so a count of zero proves that this view is
  // not kept.
  await expect(sheet.getByTestId('share-poster')).toHaveCount(0);
  await shot('share-sheet-reopened');
  expect(errors).toEqual([]);
});
