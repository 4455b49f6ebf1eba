/*
 * Pins the translated texts where a wrong word would go unnoticed by the type checker. Exact
 * readings are checked through `TABLES`, the merged tables by language, while the vocabulary
 * checks read the job and prompt tables directly. The remaining tests tie texts to each other or
 * to what is on screen, so changing one text may call for changing another.
 */
import {TABLES} from '.';
import {job as jaJob} from './ja/job';
import {prompt as jaPrompt} from './ja/prompt';
import {job as koJob} from './ko/job';
import {prompt as koPrompt} from './ko/prompt';
import {job as zhJob} from './zh/job';
import {prompt as zhPrompt} from './zh/prompt';

type Table = Record<string, string>;
type Lang = keyof typeof TABLES;

/**
 * The cast lets a plain string be the key. A key the language lacks gives undefined, which then
 * fails the assertion.
 */
const text = (lang: Lang, key: string) => (TABLES[lang] as Table)[key];
/**
 * With {num: 3}, '{{num}}番目' becomes '3番目'. A slot without a value turns into the text 'undefined'
 * instead of throwing.
 */
const fill = (template: string, values: Record<string, string | number>) =>
  template.replace(/\{\{(\w+)\}\}/g, (_, name: string) => String(values[name]));

test.each<[Lang, string, string]>([
  ['en', 'task.loginBtn', 'Login'],
  ['ja', 'task.involved', '応募履歴'],
  ['ko', 'task.involved', '지원 내역'],
  ['ja', 'task.continue', '作業する'],
  ['ko', 'task.continue', '작업하기'],
  ['ja', 'task.working', '進行中'],
  ['ja', 'task.source', '区分：'],
  ['ko', 'task.source', '구분:'],
  ['zh', 'prompt.unzip', '解压中…'],
  ['ja', 'prompt.unzip', '解凍中…'],
  ['ko', 'prompt.unzip', '압축 해제 중…'],
  ['ja', 'task.list.status.TO_REWORK', '修正待ち'],
  ['ja', 'jobDetail.status.other_reworked', '他の人が修正済み'],
  ['ko', 'jobDetail.status.unchecked', '미검수'],
  ['ja', 'record.minLeadingError', '先頭の無音区間が{{count}}秒未満'],
  ['ko', 'record.minLeadingError', '앞부분 무음 구간 {{count}}초 미만'],
  ['ko', 'image.eqResolution', '이미지 해상도는 {{resolution}}와(과) 같아야 합니다'],
])('%s %s reads %s', (lang, key, wanted) => {
  expect(text(lang, key)).toBe(wanted);
});

describe('one word for a thing across the job and prompt tables', () => {
  // The pattern lists the words to avoid, not the preferred one. Keep the g flag off: `test` would
  // then remember its position from one value to the next and skip matches.
  test.each<[string, Table[], RegExp]>([
    ['ko quality checks are 검수', [koJob, koPrompt], /품질 검사|미검사/],
    ['zh rejected is 驳回', [zhJob, zhPrompt], /打回/],
    ['ja rework is 修正', [jaJob, jaPrompt], /手直し/],
  ])('%s', (_name, tables, avoided) => {
    // Keeps the offending [key, value] pairs, so a failure shows which entries to reword.
    const off = tables.flatMap(table => Object.entries(table).filter(([, value]) => avoided.test(value)));
    expect(off).toEqual([]);
  });
});

test.each(['ja', 'ko'] as const)('%s: the silence-check pieces are noun phrases that the retry ends', lang => {
  const pieces = ['Leading', 'Trailing', 'Middle'].flatMap(part => [`record.min${part}Error`, `record.max${part}Error`]);
  // The pieces are joined with nothing between them, the retry last: only the retry ends a sentence.
  const message = pieces.map(key => text(lang, key)).join('') + text(lang, 'record.retry');
  // Catches a sentence ending followed by a space or comma, which would mean a piece closes its
  // own sentence midway.
  expect(message).not.toMatch(/(です|ます|いる|다)[ 、,]/);
  // Both the Japanese and the Latin full stop count, so a decimal point in a piece would fail this
  // too.
  expect(message.match(/[。.]/g)).toHaveLength(1);
});

describe('texts that name what the worker sees', () => {
  test.each(['zh', 'ko'] as const)("%s: the stale-call message names the alert's own button", lang => {
    // Compares two entries of the same table, so renaming the button means rewording the message
    // as well.
    expect(text(lang, 'voip.errorMessage')).toContain(text(lang, 'button.ok'));
    expect(text(lang, 'voip.errorMessage')).not.toMatch(/OK/);
  });

  test.each<[Lang, string]>([
    ['zh', '已上传的'],
    ['ja', 'アップロード済みの'],
    ['ko', '업로드된'],
  ])('%s: the submit button counts the uploaded prompts', (lang, uploaded) => {
    expect(text(lang, 'prompt.submitOtherDesc')).toContain(uploaded);
  });

  test.each<[Lang, string]>([
    ['zh', '第3项'],
    ['ja', '3番目の項目'],
    ['ko', '3번째 항목'],
  ])('%s: the questionnaire checks name a form item', (lang, item) => {
    for (const key of ['input.formatError', 'input.required']) {
      // The slot is filled first because the wanted text, such as '3번째 항목', spans the number and
      // the words around it.
      expect(fill(text(lang, key), {num: 3})).toContain(item);
    }
  });

  test.each(['zh', 'ja', 'ko'] as const)('%s: image sizes are in KB', lang => {
    for (const key of ['image.size.check.max', 'image.size.check.min']) {
      expect(text(lang, key)).toContain('{{size}}KB');
    }
  });

  test.each(['zh', 'ja'] as const)('%s: the call states trail off with an ellipsis', lang => {
    for (const key of ['voip.initializing', 'voip.requesting', 'voip.waitting']) {
      // Wants the single ellipsis character at the very end with no dot before it, so three full
      // stops do not pass.
      expect(text(lang, key)).toMatch(/[^.]…$/);
    }
  });
});
