import {accessSync, constants, existsSync, mkdirSync, mkdtempSync, readFileSync, renameSync, rmSync} from 'node:fs';
import path from 'node:path';
import {
  chromium,
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  type LaunchOptions,
  type Locator,
  type Page,
} from 'playwright-core';
import type {ServerRole} from '../server';
import {addressSettings, PAGE_SETTINGS_GLOBAL} from '../src/app/config';
import type {DEV_HOOKS_KEY, DevHooks} from '../src/app/devHooks';
import type {AppEventName, AppEventPayloads} from '../src/app/eventBus';
import type {FileEncoding} from '../src/platform/fs/types';

const ROOT = path.join(__dirname, '..');

/** Screenshots the tests take on purpose (not committed). */
export const ARTIFACTS = path.join(ROOT, 'artifacts', 'e2e');

/** Set to 1, the browser shipped in node_modules is used even where CHROMIUM_PATH or PATH has one. */
export const FORCE_PACKAGED_BROWSER = 'CHROMIUM_PACKAGED';

/** The npm package that ships a Chromium with its own libraries. */
const PACKAGED_BROWSER = '@sparticuz/chromium';

/** Unpacked and made files the harness keeps (not committed). */
const CACHE = path.join(ROOT, 'node_modules', '.cache');

/**
 * What the fake microphone plays, in a loop, unless a test names another WAV: 0.4 s silence, 0.6 s of
 * 440 Hz at 0.5, 0.3 s silence, 0.4 s at 0.25, 0.3 s silence. A page hears these levels only with auto
 * gain off; Chromium's default processing raises them.
 */
export const FAKE_MICROPHONE_WAV = path.join(ROOT, 'test', 'fixtures', 'media', 'speech16.wav');

/** A phone-sized page in English that may use the microphone and the camera without asking. */
export const CONTEXT_OPTIONS: BrowserContextOptions = {
  viewport: {width: 390, height: 780},
  locale: 'en-US',
  permissions: ['microphone', 'camera'],
};

// This machine has no network beyond loopback: without the background-networking flags Chromium
// keeps trying outside hosts. Playwright adds --no-sandbox itself.
const BROWSER_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--disable-default-apps',
  '--disable-domain-reliability',
  '--disable-client-side-phishing-detection',
];

/** A fake camera (Chromium's moving test pattern) and a microphone that plays `wav`, granted without a prompt. */
const fakeMediaArgs = (wav: string) => [
  '--use-fake-device-for-media-stream',
  '--use-fake-ui-for-media-stream',
  `--use-file-for-fake-audio-capture=${wav}`,
];

function onPath(name: string): string | undefined {
  for (const dir of (process.env.PATH ?? '').split(path.delimiter).filter(Boolean)) {
    const candidate = path.join(dir, name);
    try {
      accessSync(candidate, constants.X_OK);
      return candidate;
    } catch {
      // not in this folder
    }
  }
  return undefined;
}

/**
 * The packaged Chromium, unpacked once into node_modules/.cache. The package unpacks into whatever
 * temporary folder it finds at the time; pointing that at a fresh folder of ours keeps another
 * project's copy out and two runs from writing into one folder.
 */
async function packagedChromium(): Promise<string> {
  const packageDir = path.dirname(path.dirname(require.resolve(PACKAGED_BROWSER)));
  const {version} = JSON.parse(readFileSync(path.join(packageDir, 'package.json'), 'utf8')) as {version: string};
  const dir = path.join(CACHE, 'chromium', version);
  const executable = path.join(dir, 'chromium');
  if (existsSync(executable)) {
    return executable;
  }
  mkdirSync(path.dirname(dir), {recursive: true});
  const scratch = mkdtempSync(`${dir}-`);
  const savedTmp = process.env.TMPDIR;
  process.env.TMPDIR = scratch;
  try {
    const {default: packaged} = await import(PACKAGED_BROWSER);
    await packaged.executablePath();
  } finally {
    if (savedTmp === undefined) {
      delete process.env.TMPDIR;
    } else {
      process.env.TMPDIR = savedTmp;
    }
  }
  try {
    renameSync(scratch, dir);
  } catch (error) {
    // Another run unpacked it first.
    rmSync(scratch, {recursive: true, force: true});
    if (!existsSync(executable)) {
      throw error;
    }
  }
  return executable;
}

/** CHROMIUM_PATH, else `chromium` on PATH, else the Chromium shipped in node_modules. */
export async function findChromium(): Promise<string> {
  if (process.env[FORCE_PACKAGED_BROWSER] !== '1') {
    const found = process.env.CHROMIUM_PATH || onPath('chromium');
    if (found) {
      return found;
    }
  }
  return packagedChromium();
}

export type BrowserChoices = {
  /** The WAV the fake microphone plays, in a loop; FAKE_MICROPHONE_WAV unless given. */
  microphoneWav?: string;
};

/** The one set of launch options every browser test uses. */
export async function launchOptions({
  microphoneWav = FAKE_MICROPHONE_WAV,
}: BrowserChoices = {}): Promise<LaunchOptions> {
  return {
    executablePath: await findChromium(),
    headless: true,
    args: [...BROWSER_ARGS, ...fakeMediaArgs(microphoneWav)],
  };
}

export async function launchBrowser(choices: BrowserChoices = {}): Promise<Browser> {
  return chromium.launch(await launchOptions(choices));
}

/** Every page of `context` is told, before the app loads, the addresses of these servers. */
export async function handServers(context: BrowserContext, urls: Record<ServerRole, string>): Promise<void> {
  await context.addInitScript(
    ([name, settings]) => {
      (globalThis as unknown as Record<string, unknown>)[name as string] = settings;
    },
    [PAGE_SETTINGS_GLOBAL, addressSettings(urls)] as const,
  );
}

/** The tab frame asks for the profile at every start, signed in or not; a signed-out start is refused with 401. */
const PROFILE_PATH = '/api-gw/um/v1/info/get';
const isSignedOutProfileRefusal = (text: string, url: string) => text.includes('401') && url.includes(PROFILE_PATH);

/** Headless Chromium refuses every screen wake lock; the app says so once a session keeps the screen on. */
const isRefusedWakeLock = (text: string) => text.startsWith('[keep-awake] the screen wake lock was refused');

/**
 * The errors `page` raises or logs from now on, but the expected signed-out profile refusal; with
 * `warnings`, its warnings too, but the refused wake lock of the headless browser.
 */
export function collectErrors(page: Page, {warnings = false}: {warnings?: boolean} = {}): string[] {
  const errors: string[] = [];
  page.on('pageerror', e => errors.push(String(e)));
  page.on('console', m => {
    if (m.type() === 'error' && !isSignedOutProfileRefusal(m.text(), m.location().url)) {
      errors.push(m.text());
    } else if (warnings && m.type() === 'warning' && !isRefusedWakeLock(m.text())) {
      errors.push(`warning: ${m.text()}`);
    }
  });
  return errors;
}

/** The page's mark for the carried faces' style sheets (CARRIED_FONTS_MARK of the browser build's carriedFonts). */
const CARRIED_FONTS_MARK = 'carriedFonts';

/**
 * Waits until the fonts the page has asked for so far are loaded. The carried CJK faces load only
 * once text needs them, and a line measured before then has another height.
 */

export async function fontsLoaded(page: Page): Promise<void> {
  // The carried faces' style sheets come after the first screen: their faces count once they are in.
  await page.waitForFunction(
    mark =>
      (globalThis as unknown as {document: {documentElement: {dataset: Record<string, string>}}}).document
        .documentElement.dataset[mark] === 'loaded',
    CARRIED_FONTS_MARK,
  );
  await page.evaluate(async () => {
    await (globalThis as unknown as {document: {fonts: {ready: Promise<unknown>}}}).document.fonts.ready;
  });
}

/** Saves a screenshot of `page` under artifacts/e2e/ and returns its path. */
export async function saveShot(page: Page, name: string): Promise<string> {
  mkdirSync(ARTIFACTS, {recursive: true});
  const out = path.join(ARTIFACTS, `${name}.png`);
  await page.screenshot({path: out});
  return out;
}

/**
 * Where a non-production page keeps its dev hooks. The app's module would pull the toolkit into Node,
 * so only its types come in; the type ties this name to the app's own.
 */
const DEV_HOOKS: typeof DEV_HOOKS_KEY = '__appDevHooks';
/** How long a page may take to load its dev hooks after the app. */
const DEV_HOOKS_WAIT_MS = 15000;

/**
 * Runs `task` in the page on its dev hooks with `arg` (plain data) and gives what it returns.
 * `task` runs in the page: it reaches nothing of the test but its two arguments.
 */
export async function withDevHooks<R, A = undefined>(
  page: Page,
  task: (hooks: DevHooks, arg: A) => R | Promise<R>,
  arg?: A,
): Promise<R> {
  // The hooks load after the app's first screen: wait until they are there.
  const hooks = await page
    .waitForFunction(key => (globalThis as unknown as Record<string, DevHooks | undefined>)[key], DEV_HOOKS, {
      timeout: DEV_HOOKS_WAIT_MS,
    })
    .catch(() => {
      throw new Error('the page has no dev hooks: a production build, or not loaded yet');
    });
  try {
    return await hooks.evaluate(task as (hooks: DevHooks, arg: unknown) => R | Promise<R>, arg);
  } finally {
    await hooks.dispose();
  }
}

/** Opens a route by name through the page's dev hooks. */
export async function navigateInPage(page: Page, name: string, params?: object): Promise<void> {
  await withDevHooks(page, (hooks, [route, routeParams]) => hooks.navigate(route, routeParams), [
    name,
    params,
  ] as const);
}

/** Executes a task of a job through the page's dev hooks, as its task lists do. */
export async function executeTask(page: Page, task: {jobId: string; flowId: string; taskId?: string}): Promise<void> {
  await withDevHooks(page, (hooks, payload) => hooks.dispatch({type: 'EXECUTE_TASK', payload}), task);
}

/** Raises an app-wide event in the page, as a device service or a screen would. */
export async function emitInPage<N extends AppEventName>(
  page: Page,
  name: N,
  payload: AppEventPayloads[N],
): Promise<void> {
  await withDevHooks(page, (hooks, [event, data]) => (hooks.emit as (n: string, p: unknown) => void)(event, data), [
    name,
    payload,
  ] as const);
}

/** Executes a call fixture task of the voices job and waits for its first prompt, of that test id. */
export async function openCallTask(page: Page, taskId: string, promptTestId = 'agora-prompt'): Promise<void> {
  await executeTask(page, {jobId: 'job-501', flowId: 'flow-voices', taskId});
  await page.getByTestId('session-v2').waitFor();
  await page.getByTestId('prompt-page-0').getByTestId(promptTestId).waitFor();
}

/** Plays a tapped push notification that names `route` (and its parameters), as the push service would. */
export async function openByPush(page: Page, route: string, params?: object): Promise<void> {
  const body = JSON.stringify({route, params});
  await withDevHooks(page, (hooks, text) => hooks.openNotification({aps: {alert: {body: text}}}), body);
}

/** The folder of the app's documents in the page. */
export const documentsDir = (page: Page): Promise<string> => withDevHooks(page, hooks => hooks.files.documentsDir);

/** A file of the app's file store, as text or base64. */
export const readAppFile = (page: Page, file: string, encoding: FileEncoding): Promise<string> =>
  withDevHooks(page, (hooks, [at, enc]) => hooks.files.readFile(at, enc), [file, encoding] as const);

/**
 * Opens the app on a first start, presses `agree` (the English text unless given) on the agreement
 * window and waits until the window has gone.
 */
export async function openAgreed(page: Page, appUrl: string, agree = 'Agree'): Promise<void> {
  await page.goto(appUrl);
  await page.getByTestId('privacy-window').getByText(agree, {exact: true}).click();
  await page.getByTestId('privacy-window').waitFor({state: 'hidden'});
}

/** The demo worker of the stand-in's account fixture. */
export const DEMO_WORKER = {email: 'demo.worker@example.org', password: 'Demo-Worker-1'};
/** A public-crowd worker with none of the application's personal information: no WeChat, phone, birthday, language or education. */
export const FRESH_WORKER = {email: 'fresh.worker@example.org', password: 'Fresh-Worker-1'};
/** The demo worker's partner in calls: accounts of the same tenants. */
export const CALL_PARTNER = {email: 'call.partner@example.org', password: 'Call-Partner-1'};

/**
 * From the signed-out Task tab: its "Login" entry, the demo worker's e-mail and password, and the
 * account of `tenant`: by default its private-company account, whose worker role opens Task but not Project.
 */
export async function signInDemoWorker(
  page: Page,
  worker: typeof DEMO_WORKER = DEMO_WORKER,
  tenant: string | null = DATA_SERVICES_TENANT,
): Promise<void> {
  await page.getByTestId('task-screen').getByText('Login', {exact: true}).click();
  await signInOnLoginScreen(page, worker, tenant);
}

/** The demo worker's account whose role opens the Task tab; "Tovra Public Crowd" opens the Project tab. */
export const DATA_SERVICES_TENANT = 'Tovra Data Services';
export const PUBLIC_CROWD_TENANT = 'Tovra Public Crowd';

/** On the open sign-in screen: the worker's password sign-in, then the account of `tenant` (`null`: a worker of one account, signed in at once). */
export async function signInOnLoginScreen(
  page: Page,
  worker: typeof DEMO_WORKER = DEMO_WORKER,
  tenant: string | null = DATA_SERVICES_TENANT,
): Promise<void> {
  await page.getByTestId('login-email').fill(worker.email);
  await page.getByTestId('login-password').fill(worker.password);
  await page.getByTestId('agreement-tick').click();
  await page.getByRole('button', {name: 'Log in', exact: true}).click();
  if (tenant !== null) {
    await page.getByText(tenant).click();
  }
}

/** A first start: the agreement, then the demo worker (or another with the same accounts) signed in from the Task tab. */
export async function startSignedIn(
  page: Page,
  appUrl: string,
  worker: typeof DEMO_WORKER = DEMO_WORKER,
  tenant: string | null = DATA_SERVICES_TENANT,
): Promise<void> {
  await openAgreed(page, appUrl);
  await signInDemoWorker(page, worker, tenant);
  await page.getByTestId('login-email').waitFor({state: 'detached'});
}

/** A first start, then the Profile tab's card: the sign-in screen, opened from the Profile tab. */
export async function openProfileSignIn(page: Page, appUrl: string): Promise<void> {
  await openAgreed(page, appUrl);
  await page.getByTestId('tab-Profile').click();
  await page.getByTestId('profile-card').click();
}

/** The demo worker signed in through the Profile tab's card with the public account; the Profile tab stays. */
export async function signInFromProfile(page: Page, appUrl: string): Promise<void> {
  await openProfileSignIn(page, appUrl);
  await signInOnLoginScreen(page, DEMO_WORKER, PUBLIC_CROWD_TENANT);
  await page.getByTestId('login-email').waitFor({state: 'detached'});
}

/** How long the app's buttons ignore a press after one. */
export const PRESS_GUARD_MS = 500;

/** Presses `target` once the press guard of the page's clock has run out (the clock must be installed). */
export async function pressPastGuard(page: Page, target: Locator, guardMs = PRESS_GUARD_MS): Promise<void> {
  await page.clock.fastForward(guardMs);
  await target.click();
}

/** One stroke across a drawing area, from and to fractions of its size, with the mouse. */
export async function drawStroke(page: Page, canvas: Locator, from: [number, number], to: [number, number]) {
  const box = await canvas.boundingBox();
  if (!box) {
    throw new Error('the canvas is not shown');
  }
  const at = ([fx, fy]: [number, number]) => [box.x + box.width * fx, box.y + box.height * fy] as const;
  await page.mouse.move(...at(from));
  await page.mouse.down();
  await page.mouse.move(...at(to), {steps: 12});
  await page.mouse.up();
}
