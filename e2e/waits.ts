// Waits for a state of the page: a shown duration, an element drawn in full, frames drawn.
import type {Locator, Page} from 'playwright-core';
import {expect} from './fixtures';

/** What the checks read of the page (the test build has no DOM types). */
type DrawnElement = {parentElement: DrawnElement | null};
type PageWindow = {
  getComputedStyle(element: DrawnElement): {opacity: string};
  requestAnimationFrame(callback: () => void): number;
};

/** The seconds of a shown "mm:ss" or "hh:mm:ss". */
export function shownSeconds(text: string): number {
  const parts = text.trim().split(':');
  if (parts.length < 2 || parts.some(part => !/^\d+$/.test(part))) {
    throw new Error(`not a shown duration: "${text}"`);
  }
  return parts.reduce((seconds, part) => seconds * 60 + Number(part), 0);
}

/** Waits until `clock` (a shown "mm:ss" or "hh:mm:ss") shows at least `seconds`. */
export async function shownDurationReaches(clock: Locator, seconds: number, timeout?: number): Promise<void> {
  await expect
    .poll(async () => shownSeconds(await clock.innerText()), {
      message: `the shown duration reaches ${seconds} s`,
      timeout: timeout ?? (seconds + 10) * 1000,
    })
    .toBeGreaterThanOrEqual(seconds);
}

/** Waits until `target` and everything around it are drawn fully opaque: a fade-in has ended. */
export async function opaque(target: Locator): Promise<void> {
  await expect
    .poll(
      () =>
        target.evaluate(element => {
          const view = globalThis as unknown as PageWindow;
          let opacity = 1;
          for (let at: DrawnElement | null = element as unknown as DrawnElement; at; at = at.parentElement) {
            opacity *= Number(view.getComputedStyle(at).opacity);
          }
          return opacity;
        }),
      {message: 'the element is drawn fully opaque'},
    )
    .toBe(1);
}

/** Waits until the page has drawn two more frames: what the last input changed is on the screen. */
export async function framesDrawn(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>(resolve => {
        const view = globalThis as unknown as PageWindow;
        view.requestAnimationFrame(() => view.requestAnimationFrame(() => resolve()));
      }),
  );
}
