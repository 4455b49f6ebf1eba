/*
 * Times the first prompt of the session screen and reads the page's heap around it, for a small
 * and a large script. `run` shares one web build and one set of servers among the samples, while
 * `openOnce` gives each sample a browser context of its own. There the rows are put into the page
 * as a global before the clock starts, and the navigation script picks them up, so moving them is
 * not timed. Bench and page pass values through the globals named in the constants below. Each
 * printed figure is a median.
 */
import Papa from 'papaparse';
import type {Browser} from 'playwright-core';
import {startServers, type RunningServers} from '../server';
import {collectServer} from '../server/collect';
import {pageHeapUsed} from './pageHeap';
import {withWebBuild} from './webBuild';
import {CONTEXT_OPTIONS, handServers, startSignedIn} from '../e2e/harness';
import {defaultPromptAttributes} from '../src/collection/promptAttributes';

// The V1 session screen in the browser build (headless Chromium), opened on sessions of 500 and
// 5,000 instruction prompts: the time from the navigation to the session screen to the first
// prompt's text in its frame, and the page's JavaScript heap and elements after it. Beside them,
// the time papaparse alone takes to parse the same script.csv. Goal: the screen costs the same
// for 5,000 prompts as for 500 within noise, since the pager and the strip build only the pages
// and cells near the current one.

const SIZES = [500, 5000];
const RUNS = 3;
const PARSE_RUNS = 7;
const PROJECT_ID = '20003';
const HOOKS = '__appDevHooks';
const FIRST_TEXT = '__firstPromptText';
const ROWS = '__benchRows';
const WAIT_MS = 30000;
const MiB = 1024 * 1024;

type ScriptRowLike = Record<string, unknown>;

const promptText = (n: number) =>
  `<p>Prompt ${n}: read the instruction, then confirm it. <b>Take your time</b> and speak clearly.</p>`;

/** A script of `count` instruction rows as a package holds it. */
function scriptCsv(count: number): string {
  const lines = ['Corpus Code,Type,Prompt,Attributes,Inputs'];
  for (let n = 1; n <= count; n++) {
    // The prompt contains a comma, so its field must be quoted, and a quote inside it is doubled
    // as CSV requires. The two closing commas leave Attributes and Inputs empty, which makes five
    // fields to match the header.
    lines.push(`INS-${n},instruction,"${promptText(n).replace(/"/g, '""')}",,`);
  }
  return lines.join('\n');
}

/** The rows as the join worker hands them to the screen. */
function scriptRows(count: number): ScriptRowLike[] {
  // Counts from `i + 1` so that row and CSV line carry the same code and text. Each row gets its
  // own copy of the default attributes, so the heap figure includes one such object per row.
  return Array.from({length: count}, (_, i) => ({
    'Corpus Code': `INS-${i + 1}`,
    Type: 'instruction',
    Prompt: promptText(i + 1),
    Attributes: '',
    Inputs: '',
    attributes: {...defaultPromptAttributes},
  }));
}

/**
 * Sorts a copy, so the caller's order stays. An odd count gives the true middle (3 values: index
 * 1, 7 values: index 3); an even count would give the upper of the two middle values.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * `pageHeap` is the whole heap at the end; `rowsHeap` and `heapAfter` are growths, the second
 * without the first.
 */
type Sample = {ms: number; rowsHeap: number; heapAfter: number; pageHeap: number; elements: number};

async function openOnce(browser: Browser, appUrl: string, servers: RunningServers, count: number, attempt: number) {
  const context = await browser.newContext(CONTEXT_OPTIONS);
  await handServers(context, servers.urls);
  const page = await context.newPage();
  try {
    await startSignedIn(page, appUrl);
    // The servers outlive the attempt, so each opening uses its own pin, such as BENCH-500-0.
    const pin = `BENCH-${count}-${attempt}`;
    const session = collectServer(servers.ctx, 'collect').openSession(pin, PROJECT_ID);
    const before = await pageHeapUsed(page);
    await page.evaluate(
      ([key, rows]) => {
        (globalThis as unknown as Record<string, unknown>)[key] = rows;
      },
      [ROWS, scriptRows(count)] as const,
    );
    // The global keeps the rows reachable, so the collection before this reading cannot free them.
    const rowsHeap = (await pageHeapUsed(page)) - before;
    const params = {
      projectId: PROJECT_ID,
      projectName: 'Bench',
      sessionId: session.sessionId,
      pin,
      scriptPath: '',
      sessionPath: `sessions/${session.sessionId}`,
      projectPath: `projects/${PROJECT_ID}`,
      numSkippablePrompts: 0,
      isBluetooth: 'false',
      isVoip: 'false',
      genderCheck: 'false',
      language: 'en-US',
    };
    // A script text: the bench runs under a compiler that would name the page's functions.
    const started = (await page.evaluate(`(() => {
      window[${JSON.stringify(FIRST_TEXT)}] = null;
      // The first prompt text frame reports its document read; its paint follows.
      addEventListener('message', event => {
        if (event.data && event.data.webViewReady && window[${JSON.stringify(FIRST_TEXT)}] === null) {
          requestAnimationFrame(() => { window[${JSON.stringify(FIRST_TEXT)}] = performance.now(); });
        }
      });
      const params = Object.assign(${JSON.stringify(params)}, {data: window[${JSON.stringify(ROWS)}]});
      const at = performance.now();
      window[${JSON.stringify(HOOKS)}].navigate('Session', {screen: 'SessionScreen', params});
      return at;
    })()`)) as number;
    // The mark was set to null by the script above, so any other value means the frame has
    // reported. The page takes the time stamp itself, so the polling delay here does not enter the
    // figure.
    await page.waitForFunction(mark => (globalThis as unknown as Record<string, unknown>)[mark] !== null, FIRST_TEXT, {
      timeout: WAIT_MS,
    });
    const shown = (await page.evaluate(
      mark => (globalThis as unknown as Record<string, number>)[mark],
      FIRST_TEXT,
    )) as number;
    // Comes after the timed part, so waiting for the header delays only the heap and element
    // readings.
    await page.getByTestId('prompt-header-count').waitFor();
    const heapAfter = await pageHeapUsed(page);
    const elements = await page.evaluate<number>("document.getElementsByTagName('*').length");
    // Both times come from the page's own clock. With 20 MiB before, 23 with the rows and 30 at
    // the end, `rowsHeap` is 3, `heapAfter` 7 and `pageHeap` 30.
    return {ms: shown - started, rowsHeap, heapAfter: heapAfter - before - rowsHeap, pageHeap: heapAfter, elements};
  } finally {
    await context.close();
  }
}

function parseMs(text: string): number {
  const times: number[] = [];
  for (let i = 0; i < PARSE_RUNS; i++) {
    const start = performance.now();
    // Naming the delimiter spares papaparse from guessing it, so only parsing is timed.
    const parsed = Papa.parse<Record<string, string>>(text, {header: true, delimiter: ','});
    times.push(performance.now() - start);
    if (parsed.errors.length) {
      throw new Error(`the generated script does not parse: ${parsed.errors[0].message}`);
    }
  }
  return median(times);
}

export async function run(): Promise<void> {
  const results: Record<number, Sample & {parse: number}> = {};
  await withWebBuild(async (appUrl, browser) => {
    const servers = await startServers({port: 0, quiet: true});
    try {
      for (const count of SIZES) {
        const samples: Sample[] = [];
        for (let attempt = 0; attempt < RUNS; attempt++) {
          samples.push(await openOnce(browser, appUrl, servers, count, attempt));
        }
        // Each median is taken on its own, so the figures of one size may come from different
        // attempts and need not add up. The parse runs here in Node, not in the page.
        results[count] = {
          ms: median(samples.map(s => s.ms)),
          rowsHeap: median(samples.map(s => s.rowsHeap)),
          heapAfter: median(samples.map(s => s.heapAfter)),
          pageHeap: median(samples.map(s => s.pageHeap)),
          elements: median(samples.map(s => s.elements)),
          parse: parseMs(scriptCsv(count)),
        };
      }
    } finally {
      await servers.stop();
    }
  });
  const mib = (bytes: number) => `${(bytes / MiB).toFixed(2)} MiB`;
  console.log(`session screen, median of ${RUNS} opens each (browser build, headless Chromium)`);
  for (const count of SIZES) {
    const r = results[count];
    console.log(
      `  ${String(count).padStart(5)} prompts: first prompt text ${r.ms.toFixed(0)} ms after the navigation; ` +
        `page heap ${mib(r.pageHeap)}, of which the screen ${mib(r.heapAfter)} and the rows ${mib(r.rowsHeap)}; ` +
        `${r.elements} page elements; ` +
        `papaparse alone on its script.csv ${r.parse.toFixed(1)} ms`,
    );
  }
  // Relies on SIZES holding the smaller size first: 240 ms and 252 ms would print as x1.05.
  const [small, large] = SIZES.map(count => results[count]);
  console.log(
    `  ${SIZES[1]} / ${SIZES[0]}: time x${(large.ms / small.ms).toFixed(2)}, screen heap x${(
      large.heapAfter / small.heapAfter
    ).toFixed(2)}, ` +
      `elements x${(large.elements / small.elements).toFixed(2)}; papaparse x${(large.parse / small.parse).toFixed(
        2,
      )} ` +
      '(goal: about x1 for the screen)',
  );
}
