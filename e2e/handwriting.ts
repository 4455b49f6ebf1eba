import {readFileSync} from 'node:fs';
import {unzipSync} from 'fflate';
import type {Locator, Page} from 'playwright-core';
import {expect} from './fixtures';
import {drawStroke} from './harness';

const PNG_START = Buffer.from('89504e470d0a1a0a', 'hex');
const JPEG_START = Buffer.from('ffd8ff', 'hex');
/** A page snapshot of the fixture prompt is more than a blank picture. */
const SNAPSHOT_MIN_BYTES = 1000;

/** Opens the web signature page from the prompt's pen, writes one stroke with the mouse and confirms. */
export async function signOnWebCanvas(page: Page, prompt: Locator): Promise<void> {
  await prompt.getByTestId('handwriting-pen').click();
  const canvas = page.frameLocator('[data-testid="signature-canvas"] iframe').locator('#signature-pad canvas');
  await canvas.waitFor();
  await drawStroke(page, canvas, [0.15, 0.6], [0.75, 0.35]);
  await page.getByTestId('signature-confirm').click();
  await prompt.getByTestId('handwriting-picture').waitFor();
}

/**
 * The package the server holds, named by `base`: the PNG picture, the web page's stroke document and,
 * as the browser has no PDF writer, the page snapshot as a JPEG, in that order (the Android road).
 */
export function expectSnapshotPackage(zipPath: string, base: string): void {
  const entries = unzipSync(readFileSync(zipPath));
  expect(Object.keys(entries)).toEqual([`${base}.jpg`, `${base}.xml`, `${base}_all.jpg`]);
  expect(Buffer.from(entries[`${base}.jpg`].subarray(0, 8)).equals(PNG_START)).toBe(true);
  expect(Buffer.from(entries[`${base}.xml`]).toString()).toContain('<Version>V2_1.4</Version>');
  const snapshot = Buffer.from(entries[`${base}_all.jpg`]);
  expect(snapshot.subarray(0, 3).equals(JPEG_START)).toBe(true);
  expect(snapshot.length).toBeGreaterThan(SNAPSHOT_MIN_BYTES);
}
