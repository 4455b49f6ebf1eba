// Waits for a state of the page: a shown duration, an element drawn in full, frames drawn, the task
// screen's pages at rest, every request answered.
import type {Locator, Page, Request} from 'playwright-core';
import type {SNAP_DELAY_MS as SCREEN_SNAP_DELAY_MS} from '../src/sessionV2/SessionScreenV2';
import {expect} from './fixtures';

/** What the checks read of the page (the test build has no DOM types). */
type DrawnElement = {parentElement: DrawnElement | null};
type PageWindow = {
  getComputedStyle(element: DrawnElement): {opacity: string};
  requestAnimationFrame(callback: () => void): number;
};

/** The seconds of a shown "mm:ss" or "hh:mm:ss". */
function shownSeconds(text: string): number {
  const parts = text.trim().split(':');
  if (parts.length < 2 || parts.some(part => !/^\d+$/.test(part))) {
    throw new Error(`not a shown duration: "${text}"`);
  }
  return parts.reduce((seconds, part) => seconds * 60 + Number(part), 0);
}

/** How often a shown duration is read: what follows the wait (a stop) comes well within the shown second. */
const CLOCK_READ_MS = 25;

/** Waits until `clock` (a shown "mm:ss" or "hh:mm:ss") shows at least `seconds`. */
export async function shownDurationReaches(clock: Locator, seconds: number, timeout?: number): Promise<void> {
  await expect
    .poll(async () => shownSeconds(await clock.innerText()), {
      message: `the shown duration reaches ${seconds} s`,
      intervals: [CLOCK_READ_MS],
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

/** The position in the whole list of the task screen's page whose left edge is the screen's; -1 when none is. */
export async function pageInView(page: Page): Promise<number> {
  const screen = await page.getByTestId('session-v2').boundingBox();
  for (const shown of await page.getByTestId(/^prompt-page-\d+$/).all()) {
    const box = await shown.boundingBox();
    if (box && screen && Math.abs(box.x - screen.x) < 1) {
      return Number((await shown.getAttribute('data-testid'))!.replace('prompt-page-', ''));
    }
  }
  return -1;
}

/** Waits until the task screen's pages rest on the one at `position` of the whole list. */
export async function pagesRestOn(page: Page, position: number): Promise<void> {
  await expect.poll(() => pageInView(page), {message: `the pages rest on page ${position}`}).toBe(position);
}

/** The task screen moves its pages to the first one left to work this long after it opens. */
const SNAP_DELAY_MS: typeof SCREEN_SNAP_DELAY_MS = 500;

/**
 * Waits until the task screen has opened and made its first move, on the page's clock (installed
 * before the page loaded): a move to the page already shown shows nothing to wait for.
 */
export async function taskScreenSnapped(page: Page): Promise<void> {
  await page.getByTestId('session-v2').waitFor();
  // The screen sets its timer once it has been drawn.
  await framesDrawn(page);
  await page.clock.fastForward(SNAP_DELAY_MS);
}

/** What a test reads of the requests a page sent. */
export type RequestTracker = {
  /** Waits until no request is under way and the page has drawn what their answers changed. */
  quiet(): Promise<void>;
};

/**
 * Follows the requests `page` sends from now on (start it before the page loads): once none is
 * under way and none began while the page drew, whatever an answer brings is on the screen.
 */
export function trackRequests(page: Page): RequestTracker {
  const open = new Set<Request>();
  let sent = 0;
  page.on('request', request => {
    sent += 1;
    open.add(request);
  });
  const ended = (request: Request) => open.delete(request);
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  return {
    async quiet() {
      for (;;) {
        await expect.poll(() => open.size, {message: 'no request is under way'}).toBe(0);
        const before = sent;
        await framesDrawn(page);
        if (sent === before && open.size === 0) {
          return;
        }
      }
    },
  };
}
