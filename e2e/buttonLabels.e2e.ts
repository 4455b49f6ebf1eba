import type {Page} from 'playwright-core';
import {TABLES} from '../src/locales';
import {expect, test} from './fixtures';
import {DEMO_WORKER, executeTask, fontsLoaded, openAgreed, openByPush} from './harness';

const PHONE = {width: 390, height: 844};

/** One button's label as drawn: its text and how many lines it took. */
type Label = {text: string; lines: number};

/**
 * The labels of the buttons (what takes a press: focusable) drawn on the prompt pages that are built (the shown page and its
 * neighbours, side by side), each with the number of lines its text runs over.
 */
async function promptButtonLabels(page: Page): Promise<Label[]> {
  await fontsLoaded(page);
  return page.evaluate(() => {
    type Rect = {top: number; width: number; height: number};
    type Node = {nodeType: number; textContent: string | null; childNodes: ArrayLike<Node>};
    type Element = Node & {getBoundingClientRect(): Rect; querySelectorAll(selector: string): ArrayLike<Element>};
    type Range = {selectNodeContents(node: Node): void; getClientRects(): ArrayLike<Rect>};
    type PageWindow = {document: Element & {createRange(): Range}};
    const doc = (globalThis as unknown as PageWindow).document;
    const TEXT_NODE = 3;
    const textNodes = (node: Node): Node[] =>
      node.nodeType === TEXT_NODE ? [node] : Array.from(node.childNodes).flatMap(child => textNodes(child));
    const labels: Label[] = [];
    for (const button of Array.from(doc.querySelectorAll('[data-testid^="prompt-page-"] [tabindex="0"]'))) {
      const box = button.getBoundingClientRect();
      const texts = textNodes(button).filter(node => (node.textContent ?? '').trim() !== '');
      if (box.width === 0 || box.height === 0 || texts.length === 0) {
        continue;
      }
      const tops = new Set<number>();
      for (const node of texts) {
        const range = doc.createRange();
        range.selectNodeContents(node);
        for (const rect of Array.from(range.getClientRects())) {
          if (rect.width > 0) {
            tops.add(Math.round(rect.top));
          }
        }
      }
      labels.push({text: texts.map(node => node.textContent).join(''), lines: tops.size});
    }
    return labels;
  });
}

const wrapped = (labels: Label[]) => labels.filter(label => label.lines > 1);

type Lang = 'ja' | 'ko';

/** The first start in `lang`: the agreement, then the demo worker signed in from the Task tab. */
async function startSignedInIn(page: Page, appUrl: string, lang: Lang): Promise<void> {
  const texts = TABLES[lang];
  await openAgreed(page, appUrl, texts['button.agree']);
  await page.getByTestId('task-screen').getByText(texts['task.loginBtn'], {exact: true}).click();
  await page.getByTestId('login-email').fill(DEMO_WORKER.email);
  await page.getByTestId('login-password').fill(DEMO_WORKER.password);
  await page.getByTestId('agreement-tick').click();
  await page.getByRole('button', {name: texts['login.login'], exact: true}).click();
  await page.getByText('Tovra Data Services').click();
  await page.getByTestId('login-email').waitFor({state: 'detached'});
}

/** Joins a session of the project from the PIN screen in `lang` and waits for its first page. */
async function joinIn(page: Page, lang: Lang, project: string, pin: string): Promise<void> {
  await openByPush(page, 'pinLogin');
  await page.getByTestId('pin-project').fill(project);
  await page.getByTestId('pin-code').fill(pin);
  await page.getByRole('button', {name: TABLES[lang]['button.confirm'], exact: true}).click();
  await page.getByTestId('prompt-header').waitFor();
}

for (const [lang, locale, skip] of [
  ['ja', 'ja-JP', 'スキップ'],
  ['ko', 'ko-KR', '건너뛰기'],
] as const) {
  test.describe(`in ${lang} at 390 px`, () => {
    test.use({viewport: PHONE, locale});

    test('the first flow: every prompt button keeps its label on one line', async ({page, appUrl}) => {
      await startSignedInIn(page, appUrl, lang);
      // The demo script: its image prompt, among the pages built at the start, may be skipped.
      await joinIn(page, lang, '20003', `E2E-LBL-${lang}`);
      await expect(page.getByTestId('prompt-page-0').locator('[tabindex="0"]').first()).toBeVisible();
      const labels = await promptButtonLabels(page);
      expect(labels.map(label => label.text)).toContain(skip);
      expect(wrapped(labels)).toEqual([]);
    });

    test('the second flow: every prompt button keeps its label on one line', async ({page, appUrl}) => {
      await startSignedInIn(page, appUrl, lang);
      const labels: Label[] = [];
      for (const task of [
        {jobId: 'job-501', flowId: 'flow-voices', taskId: 'task-1001'},
        {jobId: 'job-502', flowId: 'flow-media', taskId: 'task-1003'},
        {jobId: 'job-501', flowId: 'flow-voices', taskId: 'task-1301'},
      ]) {
        await executeTask(page, task);
        await page.getByTestId('session-v2').waitFor();
        await expect(page.getByTestId('prompt-page-0').locator('[tabindex="0"]').first()).toBeVisible();
        labels.push(...(await promptButtonLabels(page)));
      }
      expect(labels.map(label => label.text)).toContain(skip);
      expect(wrapped(labels)).toEqual([]);
    });
  });
}
