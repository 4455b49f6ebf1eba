import type {Browser, Page} from 'playwright-core';
import {startServers, type RunningServers} from '../server';
import {seedChatList, seedConversation} from '../server/im';
import {pageHeapUsed} from './pageHeap';
import {withWebBuild} from './webBuild';
import {median} from './uploadFigures';
import {CONTEXT_OPTIONS, DEMO_WORKER, handServers, startSignedIn} from '../e2e/harness';

// The chat's two long lists in the browser build (headless Chromium): a conversation of 100 and
// of 10,000 stored messages, opened from its Chat tab row, and the Chat tab over 20 and 2,000
// conversations. For each: the time from the press to the first drawn row, and, once the list
// has stopped adding rows (or SETTLE_MS after the row, said so), the page's JavaScript heap, its
// elements and the rows drawn. Goal: the large case within 1.2 × the small one on time, heap and
// elements, since both lists draw a window of rows, never all.

const RUNS = 3;
const GOAL = 1.2;
const WAIT_MS = 30000;
const MiB = 1024 * 1024;
/** The list has stopped growing once its element count holds this many frames. */
const STILL_FRAMES = 30;
/** A list still growing this long after its first row is measured as it is then. */
const SETTLE_MS = 10000;
const MARK = '__benchMark';
const LIST_PATH = '/conversation/list';

/** A conversation row of the Chat tab; a row of the open conversation (its wrapper around a message). */
const CHAT_ROW = '[data-testid^="chat-item-"]';
const MESSAGE_ROW = '[data-testid^="message-"]:not([data-testid^="message-list"]):has([data-testid="message-row"])';

type Figures = {ms: number; heap: number; elements: number; rows: number; settled: boolean};
type Still = {elements: number; rows: number; settled: boolean};
type Case = {
  title: string;
  unit: string;
  sizes: [number, number];
  /** Seeds the fresh stand-in; gives the chat id the run opens, if any. */
  seed(servers: RunningServers, size: number): string;
  /** From the signed-in start to the press whose first row is timed. */
  open(page: Page, chatId: string): Promise<void>;
  row: string;
};

// Page scripts are texts: the bench runs under a compiler that would name the page's functions.

/** From now on, the first pointer press and the frame in which a `row` is first there. */
const watchScript = (row: string) => `(() => {
  const mark = {start: null, drawn: null};
  window[${JSON.stringify(MARK)}] = mark;
  document.addEventListener('pointerdown', () => {
    if (mark.start === null) mark.start = performance.now();
  }, true);
  const observer = new MutationObserver(() => {
    if (mark.start !== null && document.querySelector(${JSON.stringify(row)})) {
      observer.disconnect();
      requestAnimationFrame(() => { mark.drawn = performance.now(); });
    }
  });
  observer.observe(document.body, {childList: true, subtree: true});
})()`;

/** Once the page's element count has held for STILL_FRAMES frames, or SETTLE_MS have passed: its elements and `row`s. */
const stillScript = (row: string) => `new Promise(resolve => {
  const until = performance.now() + ${SETTLE_MS};
  let last = -1;
  let same = 0;
  const step = () => {
    const elements = document.getElementsByTagName('*').length;
    same = elements === last ? same + 1 : 0;
    last = elements;
    const settled = same >= ${STILL_FRAMES};
    if (settled || performance.now() > until) {
      resolve({elements, rows: document.querySelectorAll(${JSON.stringify(row)}).length, settled});
    } else {
      requestAnimationFrame(step);
    }
  };
  requestAnimationFrame(step);
})`;

/** Two frames: what the page was handed has reached its store. */
const framesScript = 'new Promise(resolve => requestAnimationFrame(() => requestAnimationFrame(resolve)))';

async function openChatTab(page: Page): Promise<void> {
  await page.getByTestId('tab-Chat').click();
}

const CASES: Case[] = [
  {
    title: 'conversation',
    unit: 'messages',
    sizes: [100, 10000],
    seed: (servers, size) => seedConversation(servers.ctx, DEMO_WORKER.email, size),
    async open(page, chatId) {
      await openChatTab(page);
      await page.getByTestId(`chat-item-${chatId}`).waitFor();
      await page.evaluate(stillScript(CHAT_ROW));
      await page.evaluate(watchScript(MESSAGE_ROW));
      await page.getByTestId(`chat-item-${chatId}`).click();
    },
    row: MESSAGE_ROW,
  },
  {
    title: 'Chat tab',
    unit: 'conversations',
    sizes: [20, 2000],
    seed: (servers, size) => seedChatList(servers.ctx, DEMO_WORKER.email, size)[0],
    async open(page) {
      await page.evaluate(watchScript(CHAT_ROW));
      await openChatTab(page);
    },
    row: CHAT_ROW,
  },
];

async function openOnce(browser: Browser, appUrl: string, item: Case, size: number): Promise<Figures> {
  // A fresh stand-in each run: one run's reads and sends leave the next run's state alone.
  const servers = await startServers({port: 0, quiet: true});
  const context = await browser.newContext(CONTEXT_OPTIONS);
  try {
    const chatId = item.seed(servers, size);
    await handServers(context, servers.urls);
    const page = await context.newPage();
    // The conversation list comes with the messaging sign-in, before the Chat tab opens.
    const listed = page.waitForResponse(response => response.url().includes(LIST_PATH), {timeout: WAIT_MS});
    await startSignedIn(page, appUrl);
    await listed;
    await page.evaluate(framesScript);
    await item.open(page, chatId);
    await page.waitForFunction(
      mark => (globalThis as unknown as Record<string, {drawn: unknown}>)[mark].drawn !== null,
      MARK,
      {
        timeout: WAIT_MS,
      },
    );
    const {start, drawn} = (await page.evaluate(
      mark => (globalThis as unknown as Record<string, {start: number; drawn: number}>)[mark],
      MARK,
    )) as {start: number; drawn: number};
    const {elements, rows, settled} = (await page.evaluate(stillScript(item.row))) as Still;
    const heap = await pageHeapUsed(page);
    return {ms: drawn - start, heap, elements, rows, settled};
  } finally {
    await context.close();
    await servers.stop();
  }
}

const ratio = (large: number, small: number) => large / small;

async function measure(browser: Browser, appUrl: string, item: Case): Promise<string[]> {
  const lines: string[] = [];
  const figures: Figures[] = [];
  for (const size of item.sizes) {
    const samples: Figures[] = [];
    for (let attempt = 0; attempt < RUNS; attempt++) {
      samples.push(await openOnce(browser, appUrl, item, size));
    }
    const result = {
      ms: median(samples.map(s => s.ms)),
      heap: median(samples.map(s => s.heap)),
      elements: median(samples.map(s => s.elements)),
      rows: median(samples.map(s => s.rows)),
      settled: samples.every(s => s.settled),
    };
    figures.push(result);
    const label = `${item.title}, ${String(size).padStart(5)} ${item.unit}`;
    const heap = `${(result.heap / MiB).toFixed(2)} MiB`;
    const growing = result.settled ? '' : ` (still adding rows ${SETTLE_MS / 1000} s after the first)`;
    lines.push(
      `  ${label}: first row ${result.ms.toFixed(0)} ms after the press; page heap ${heap}; ` +
        `${result.elements} page elements; ${result.rows} rows drawn${growing}`,
    );
  }
  const [small, large] = figures;
  const ratios = {
    time: ratio(large.ms, small.ms),
    heap: ratio(large.heap, small.heap),
    elements: ratio(large.elements, small.elements),
  };
  const missed = Object.entries(ratios)
    .filter(([, value]) => value > GOAL)
    .map(([name]) => name);
  lines.push(
    `  ${item.title} ${item.sizes[1]} / ${item.sizes[0]}: time x${ratios.time.toFixed(2)}, ` +
      `heap x${ratios.heap.toFixed(2)}, elements x${ratios.elements.toFixed(2)} (goal ≤ x${GOAL} on each: ` +
      `${missed.length ? `missed on ${missed.join(', ')}` : 'met'})`,
  );
  return lines;
}

export async function run(): Promise<void> {
  const lines: string[] = [];
  await withWebBuild(async (appUrl, browser) => {
    for (const item of CASES) {
      try {
        lines.push(...(await measure(browser, appUrl, item)));
      } catch (error) {
        // One list that cannot be measured is reported; the other is still measured.
        lines.push(`  ${item.title}: not measured: ${error instanceof Error ? error.message : String(error)}`);
        process.exitCode = 1;
      }
    }
  });
  console.log(`chat lists, median of ${RUNS} opens each (browser build, headless Chromium)`);
  lines.forEach(line => console.log(line));
}
