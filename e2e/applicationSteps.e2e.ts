import {createHash} from 'node:crypto';
import {readFileSync} from 'node:fs';
import path from 'node:path';
import {recruitmentServer} from '../server/recruitment';
import {expect, test} from './fixtures';
import {pressPastGuard, PUBLIC_CROWD_TENANT, startSignedIn} from './harness';
import {framesDrawn} from './waits';

const CONSENT = readFileSync(path.join(__dirname, '..', 'test', 'fixtures', 'documents', 'resume.pdf'));
const md5 = (bytes: Buffer) => createHash('md5').update(bytes).digest('hex');
const TIMEOUT_MS = 15000;

/** The steps of recruitment 7001 as the application section hands them to their screens. */
const STEPS = {
  question: {
    requestId: 7001,
    approvalStepId: 9101,
    approvalStepType: 'question',
    approvalStepName: 'Qualification questions',
    status: 'UNCOMMITTED',
  },
  fileUpload: {
    requestId: 7001,
    approvalStepId: 9103,
    approvalStepType: 'fileUpload',
    approvalStepName: 'Documents',
    status: 'UNCOMMITTED',
  },
  contract: {
    requestId: 7001,
    approvalStepId: 9102,
    approvalStepType: 'contract',
    approvalStepName: 'Contract',
    status: 'UNCOMMITTED',
  },
};

test("an application's steps: the questions walked and saved, a document uploaded and saved, the contract read and confirmed, then viewed", async ({
  page,
  appUrl,
  servers,
  shot,
  errors,
}) => {
  const gateway = recruitmentServer(servers.ctx);
  await page.clock.install();
  await startSignedIn(page, appUrl, undefined, PUBLIC_CROWD_TENANT);
  await page.getByTestId('tab-Project').click();
  await pressPastGuard(page, page.getByTestId('project-screen').getByTestId('recruitment-item-7001'));
  const detail = page.getByTestId('recruitment-detail');
  await detail.getByTestId('recruitment-tab-projectApplication').click();
  const section = detail.getByTestId('project-application');
  const progress = section.getByTestId('steps-progress');
  const card = (index: number) => section.getByTestId(`step-item-${index}`);
  await expect(progress).toHaveText('0/3 Completed');
  await shot('steps-section');

  // The questions: the follow-up of the chosen option, back to its question, the next tree, the submit.
  await pressPastGuard(page, card(0).getByTestId('step-toSubmit'));
  const question = page.getByTestId('question');
  const title = question.getByTestId('question-title');
  await expect(title).toHaveText('Do you have a quiet room?');
  await expect(question.getByTestId('question-prev')).toHaveCount(0);
  await question.getByTestId('question-stem').waitFor();
  await pressPastGuard(page, question.getByTestId('question-option-1'));
  await pressPastGuard(page, question.getByTestId('question-next'));
  await expect(title).toHaveText('Where would you record?');
  await expect(question.getByTestId('question-index')).toHaveText('Question 2:Short Answer');
  await question.getByTestId('question-short-input').fill('the cellar');
  await shot('steps-question-follow-up');
  await pressPastGuard(page, question.getByTestId('question-prev'));
  await expect(title).toHaveText('Do you have a quiet room?');
  await pressPastGuard(page, question.getByTestId('question-option-0'));
  await pressPastGuard(page, question.getByTestId('question-next'));
  await expect(title).toHaveText('Which word is a noun?');
  await question.getByTestId('question-short-input').fill('table');
  await pressPastGuard(page, question.getByTestId('question-next'));
  await question.getByTestId('question-test-notice').waitFor();
  await shot('steps-question-test');
  await pressPastGuard(page, question.getByTestId('question-next'));
  const dialog = page.getByTestId('web-alert');
  await expect(dialog).toContainText('Summit');
  await dialog.getByRole('button', {name: 'Submit'}).click();
  await question.waitFor({state: 'detached'});
  const [saved] = gateway.savedAnswers as {answerData: {key: string; workerAnswer: string}[]}[];
  expect(saved.answerData.map(node => [node.key, node.workerAnswer])).toEqual([
    ['q1', 'q1a'],
    ['q2', 'table'],
    ['q3', 'done'],
  ]);
  // Back on the detail, the sent sheet's step is approved.
  await expect(card(0).getByTestId('step-status')).toHaveText('Approved');
  await expect(progress).toHaveText('1/3 Completed');

  // The document: picked through the chooser, its upload watched while the stand-in holds the answer.
  await pressPastGuard(page, card(1).getByTestId('step-toSubmit'));
  const upload = page.getByTestId('file-upload');
  await expect(upload.getByTestId('file-upload-types')).toHaveText('Supported Formats:pdf,docx');
  servers.ctx.faults.add({path: '/fileUpload', delayMs: 1500});
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    pressPastGuard(page, upload.getByTestId('file-upload-add')),
  ]);
  await chooser.setFiles({name: 'consent.pdf', mimeType: 'application/pdf', buffer: CONSENT});
  await upload.getByTestId('file-upload-UPLOADING').getByTestId('file-upload-progress').waitFor();
  await expect(upload.getByTestId('file-upload-size')).toContainText('/936 B');
  await expect(upload.getByTestId('file-upload-submit')).toBeDisabled();
  await shot('steps-file-uploading');
  await upload.getByTestId('file-upload-UPLOADED').waitFor();
  await expect(upload.getByTestId('file-upload-size')).toHaveText('936 B  Upload Successfully');
  expect(gateway.uploads.map(u => [u.filename, u.md5])).toEqual([['consent.pdf', md5(CONSENT)]]);
  await shot('steps-file-uploaded');
  await pressPastGuard(page, upload.getByTestId('file-upload-submit'));
  await upload.waitFor({state: 'detached'});
  expect(gateway.savedFiles).toEqual([
    expect.objectContaining({
      ...STEPS.fileUpload,
      fileName: 'consent.pdf',
      fileType: 'application/pdf',
      filePath: gateway.uploads[0].path,
    }),
  ]);
  // The saved file waits for its reviewer.
  await expect(card(1).getByTestId('step-status')).toHaveText('Pending');
  await card(1).getByTestId('step-pending-strip').waitFor();

  // The contract: read to its last page, the countdown waited out, confirmed.
  await pressPastGuard(page, card(2).getByTestId('step-toSubmit'));
  const contract = page.getByTestId('contract');
  const pages = contract.getByTestId('contract-document-pages');
  await expect(pages.getByTestId('pdf-page-1')).toHaveAttribute('data-drawn', 'true', {timeout: TIMEOUT_MS});
  const confirm = contract.getByTestId('contract-confirm');
  await expect(confirm).toContainText(/Read and Confirmed \(\d+\)s/);
  await expect(confirm).toBeDisabled();
  await shot('steps-contract-countdown');
  await page.clock.runFor(10_000);
  await expect(confirm).toHaveText('Read and Confirmed');
  await confirm.click();
  await expect(dialog).toContainText('Please read all the content');
  await dialog.getByRole('button').last().click();
  expect(servers.ctx.requests.filter(r => r.path.endsWith('/ContractAddSave'))).toEqual([]);
  await expect(pages.getByTestId('pdf-page-3')).toHaveAttribute('data-drawn', 'true', {timeout: TIMEOUT_MS});
  await pages.hover();
  await page.mouse.wheel(0, 10_000);
  await expect
    .poll(() =>
      pages.evaluate(node => {
        const scroller = node as unknown as {scrollTop: number; scrollHeight: number; clientHeight: number};
        return scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
      }),
    )
    .toBe(true);
  // The scroll's event comes with the next frame.
  await framesDrawn(page);
  await shot('steps-contract-last-page');
  await pressPastGuard(page, confirm);
  await contract.waitFor({state: 'detached'});
  expect(gateway.contractsConfirmed).toEqual([expect.objectContaining(STEPS.contract)]);
  await expect(card(2).getByTestId('step-status')).toHaveText('Approved');
  await expect(progress).toHaveText('2/3 Completed');
  // Each step was applied once, from its card.
  expect(gateway.applied.map(step => [step.approvalStepId, step.how])).toEqual([
    [9101, 'step-apply'],
    [9103, 'step-apply'],
    [9102, 'step-apply'],
  ]);
  await shot('steps-section-done');

  // The confirmed contract again, from its card's strip, in view mode: its title, no button.
  await pressPastGuard(page, card(2).getByTestId('step-contract-strip'));
  await expect(page.getByRole('heading', {name: 'View Contract'})).toBeVisible();
  await expect(pages.getByTestId('pdf-page-1')).toHaveAttribute('data-drawn', 'true', {timeout: TIMEOUT_MS});
  await page.clock.runFor(10_000);
  await expect(contract.getByTestId('contract-confirm')).toHaveCount(0);
  await shot('steps-contract-view');
  expect(errors).toEqual([]);
});
