/** @jest-environment ./test/quietNodeEnvironment.js */
import path from 'node:path';
import {createHash} from 'node:crypto';
import {readFileSync, writeFileSync} from 'node:fs';
import {act, cleanupAsync, fireEvent, screen, within} from '@testing-library/react-native';
import {waitFor} from '../../test/appHarness';
import {answersOutsideAct} from '../../test/answersOutsideAct';
import {expectConsole} from '../../test/consoleExpect';
import {setUpRecruitmentKit} from '../../test/recruitmentKit';
import {currentRoute, currentTitle, renderStack} from '../../test/screenStack';
import {atTestEnd} from '../../test/testEnd';
import {TABLES} from '../locales';
import {navigationRef} from '../app/navigation/navigationService';
import {alert} from '../platform/alert/alert.node';
import {documentPicker} from '../platform/documentPicker/documentPicker.node';
import {fileSystem} from '../platform/fs/fs';
import {pdfDriver} from '../platform/pdf/pdf.node';
import {webViewDriver} from '../platform/webView/webView.node';
import {connectFeatures} from '../shell/store/connectFeatures';
import {Contract, contractFile} from './Contract';
import {FileUpload} from './FileUpload';
import {Question} from './Question';
import {formatBytes} from './fileRules';
import {reportedHeight} from './QuestionPages';

const kit = setUpRecruitmentKit();
const en = TABLES.en;
atTestEnd(cleanupAsync);
answersOutsideAct();
beforeAll(connectFeatures);
// The upload test compares the picker's whole record of calls, so nothing scripted or asked in an
// earlier test may remain.
beforeEach(() => {
  documentPicker.reset();
  kit.signIn();
});

const PDF = path.join(__dirname, '../../test/fixtures/documents/resume.pdf');
/**
 * Lets a test compare the bytes the gateway stored with the fixture on disk, not just their count.
 */
const md5 = (bytes: Buffer) => createHash('md5').update(bytes).digest('hex');

/** Opens a step screen above the detail, so that going back lands on the detail. */
async function open(name: 'question' | 'fileUpload' | 'contract', params: object) {
  renderStack(
    {question: Question, fileUpload: FileUpload, contract: Contract},
    {name: 'RecruitmentDetail'},
    ['RecruitmentDetail'],
    kit.store,
  );
  // A ref that is not attached to a mounted container cannot navigate, so the route is pushed
  // after the container reports ready.
  await waitFor(() => navigationRef.isReady());
  // The cast is needed because the route name and its params vary together here, which the typed
  // `navigate` cannot check.
  act(() => (navigationRef.navigate as (route: string, routeParams: object) => void)(name, params));
}

const press = async (testID: string) => fireEvent.press(screen.getByTestId(testID));
/** Past the press guard of the screens' buttons. */
const pressGuard = () => new Promise<void>(r => setTimeout(r, 520));
const shown = (testID: string) => screen.queryByTestId(testID) !== null;
/**
 * Gives the raw children, not joined text: a string for a plain label, but an array where the JSX
 * mixes text and expressions. That is why some callers index the result, as in
 * `textOf('file-upload-size')[0]`.
 */
const textOf = (testID: string) => screen.getByTestId(testID).props.children;

describe('the question screen', () => {
  const step = {requestId: 7001, approvalStepId: 9101, approvalStepType: 'question', status: ''};
  const title = () => screen.getByTestId('question-title').props.children;
  // Waits out the press guard after the press, so the following press is not swallowed. Tests that
  // call `press` directly have to await `pressGuard` themselves before the next guarded button.
  const next = async () => {
    await press('question-next');
    await pressGuard();
  };

  // The path is q1 with option B, its follow-up q1b1, back to q1, option A, then q2 and q3.
  // Changing B to A is the point: the follow-up must drop out of both the walk and the saved
  // answers.
  test('walks the sheet: a follow-up for the chosen option, back to it, the next tree, the submit with the answers', async () => {
    await open('question', step);
    await waitFor(() => shown('question-title'));
    // The first question has nothing before it, so the "previous" button is absent rather than
    // disabled.
    expect([title(), shown('question-prev'), shown('question-stem')]).toEqual([
      'Do you have a quiet room?',
      false,
      true,
    ]);
    ['A. Yes', 'B. No', 'C. Sometimes'].forEach((text, i) =>
      expect(screen.getByTestId(`question-option-${i}`)).toHaveTextContent(text),
    );
    // Without an answer "next" does nothing.
    await next();
    expect(title()).toBe('Do you have a quiet room?');

    await press('question-option-1');
    await next();
    expect([title(), screen.getByTestId('question-index').props.children[0]]).toEqual([
      'Where would you record?',
      'Question 2:',
    ]);
    // This text is typed but never confirmed with "next"; the saved tree is checked below to show
    // that it did not survive going back.
    fireEvent.changeText(screen.getByTestId('question-short-input'), 'the cellar');
    await press('question-prev');
    expect(title()).toBe('Do you have a quiet room?');
    // Going back clears the follow-up's answer but keeps the choice on the question it returns to.
    expect(screen.getByTestId('question-option-1').props.accessibilityState.selected).toBe(true);
    await pressGuard();

    // Option A has no follow-up, so "next" leaves the first tree and lands on the second one.
    await press('question-option-0');
    await next();
    expect(title()).toBe('Which word is a noun?');
    fireEvent.changeText(screen.getByTestId('question-short-input'), 'table');
    await next();
    // The test question came answered from the server; it is the last tree.
    expect(shown('question-test-notice')).toBe(true);
    // On the last question "next" opens the confirm dialog instead of moving on, and nothing is
    // sent until its submit button is pressed.
    await next();
    expect(alert.shown.at(-1)).toMatchObject({title: en['project.recruitment.submit'], message: ''});
    // Cancelling must leave the sheet where it was, with no save sent, so that the same dialog can
    // be opened again below.
    act(() => alert.press(en['button.cancel']));
    expect(shown('question-test-notice')).toBe(true);
    expect(kit.gateway.savedAnswers).toEqual([]);

    await next();
    act(() => alert.press(en['button.submit']));
    await waitFor(() => currentRoute()?.name === 'RecruitmentDetail');
    const [saved] = kit.gateway.savedAnswers as {answerData: Record<string, unknown>[]; treeData: unknown}[];
    expect(saved).toMatchObject({requestId: 7001, approvalStepId: 9101, questionnaireId: 31});
    // The flat list holds just the questions on the final path. A choice is saved as the option's
    // key plus its text, `q1a` and `Yes`, while a typed answer fills both fields with the same
    // text. q1b1 is absent because option A was chosen in the end.
    expect(saved.answerData.map(n => [n.key, n.workerAnswer, n.workerAnswerVal, n.workerScore])).toEqual([
      ['q1', 'q1a', 'Yes', 5],
      ['q2', 'table', 'table', 3],
      ['q3', 'done', 'done', undefined],
    ]);
    // The follow-up's answer was cleared by going back; the tree goes as a list with the answers on its nodes.
    const tree = JSON.parse(String(saved.treeData));
    // `children[1]` is option B of q1 and its first child is the follow-up, so the branch not
    // taken stays in the tree with empty answers.
    expect(tree[0].children[1].children[0]).toMatchObject({key: 'q1b1', workerAnswer: '', workerAnswerVal: ''});
    expect(tree[1]).toMatchObject({workerAnswer: 'table', workerScore: 3});
  });

  test('a save refused in its body shows the message and stays with the answers', async () => {
    await open('question', {...step, requestId: 7004, approvalStepId: 9401});
    await waitFor(() => shown('question-short-input'));
    fireEvent.changeText(screen.getByTestId('question-short-input'), 'table');
    await next();
    act(() => alert.press(en['button.submit']));
    // The confirm dialog is the first alert and the refusal is the second, so a count of 2 means
    // the gateway's answer has been handled.
    await waitFor(() => alert.shown.length === 2);
    expect(alert.shown[1].title).toBe('The questions of this step are closed');
    expect(currentRoute()?.name).toBe('question');
    expect(screen.getByTestId('question-short-input').props.value).toBe('table');
  });

  test('a save that fails shows the error and goes back', async () => {
    expectConsole('warn', /network failure/);
    // Dropping the connection makes the request itself fail, unlike the refusal above, which
    // arrives as a normal answer. The two lead to different ends: this one leaves the screen, the
    // other stays.
    kit.servers.ctx.faults.add({path: '/saveAnswer', drop: true});
    await open('question', {...step, requestId: 7004, approvalStepId: 9401});
    await waitFor(() => shown('question-short-input'));
    // A single space counts as an answer: "next" goes on to the dialog, whereas an untouched
    // question would not move.
    fireEvent.changeText(screen.getByTestId('question-short-input'), ' ');
    await next();
    act(() => alert.press(en['button.submit']));
    await waitFor(() => currentRoute()?.name === 'RecruitmentDetail');
    expect(alert.shown.length).toBeGreaterThan(1);
  });

  // The height starts at 16 with nothing reported. 200.7 leads to 216, which is 200 plus that 16;
  // the later 90 is smaller and is ignored. The quoted "300" is valid JSON but neither a number
  // nor an object with a height, so it does not raise the result to 316.
  test('the stem grows to the height the page reports and never shrinks; other messages change nothing', async () => {
    await open('question', step);
    await waitFor(() => shown('question-stem') && webViewDriver.count() > 0);
    const height = () => (webViewDriver.props('question-stem').style as {height: number}).height;
    expect(webViewDriver.props('question-stem').injectedJavaScript).toContain('scrollHeight');
    expect(height()).toBe(16);
    for (const message of ['120', '{"height": 200.7}', '{"height": 90}', 'not json', '{"width": 500}', '"300"']) {
      act(() => webViewDriver.postMessage(message, 'question-stem'));
    }
    expect(height()).toBe(216);
  });

  // A page may send a bare number or an object whose height is a number or numeric text. Anything
  // else gives null, including the text `null`, which parses without error and so has to be caught
  // before a property is read from it.
  test.each([
    ['120', 120],
    ['{"height": 80}', 80],
    ['{"height": "64"}', 64],
    ['<p>', null],
    ['{"height": "tall"}', null],
    ['null', null],
  ])('the page message %s reports %p', (data, height) => {
    expect(reportedHeight(data)).toBe(height);
  });

  test('a sheet that does not load leaves the loading mark', async () => {
    await open('question', {...step, approvalStepId: 1});
    await waitFor(() => kit.requests('/workerAnswerList').length === 1);
    // The request has been counted but its answer may still be on the way; the pause gives the
    // screen time to react, since the loading mark would be there at once in any case.
    await new Promise<void>(r => setTimeout(r, 50));
    expect(shown('question-loading')).toBe(true);
  });
});

describe('the document upload', () => {
  const step = {requestId: 7001, approvalStepId: 9103, approvalStepType: 'fileUpload', status: '', sortNo: 2};
  /** The step's rules are shown: picking now runs. */
  const ready = () => waitFor(() => textOf('file-upload-types')[1] !== '');
  // Counts requests sent, including those that failed, while `kit.gateway.uploads` holds the files
  // that were stored.
  const uploadsSent = () => kit.requests('/fileUpload').length;

  test('uploads a picked PDF with its progress, deletes it, uploads again and submits every route field', async () => {
    await open('fileUpload', step);
    await waitFor(() => textOf('file-upload-describe') === 'Your signed consent form');
    documentPicker.script({file: PDF, name: 'consent.pdf', type: 'application/pdf'});
    expect(screen.getByTestId('file-upload-submit').props.accessibilityState.disabled).toBe(true);
    await press('file-upload-add');
    await waitFor(() => shown('file-upload-UPLOADED'));
    // The picker was opened once and given an empty list, so the kind of file is judged after the
    // pick, as the refusal cases below show.
    expect(documentPicker.asked).toEqual([[]]);
    const [stored] = kit.gateway.uploads;
    // Size and digest together show that the file arrived whole and unchanged.
    expect([stored.size, stored.md5]).toEqual([readFileSync(PDF).length, md5(readFileSync(PDF))]);
    expect(textOf('file-upload-size')[0]).toBe(formatBytes(stored.size));

    await pressGuard();
    await press('file-upload-delete');
    await waitFor(() => !shown('file-upload-UPLOADED'));
    // The server is asked to delete by the path under which it stored the file, not by the file's
    // name.
    expect(kit.gateway.deleted).toEqual([stored.path]);
    expect(screen.getByTestId('file-upload-submit').props.accessibilityState.disabled).toBe(true);

    documentPicker.script({file: PDF, name: 'consent.pdf', type: 'application/pdf'});
    await pressGuard();
    await press('file-upload-add');
    await waitFor(() => shown('file-upload-UPLOADED'));
    await press('file-upload-submit');
    await waitFor(() => currentRoute()?.name === 'RecruitmentDetail');
    // The submitted path is that of `uploads[1]`: the first upload was deleted, and submitting its
    // path would point at a file that is gone. The route's own fields have to travel along with
    // the file's.
    expect(kit.gateway.savedFiles).toEqual([
      expect.objectContaining({
        ...step,
        fileName: 'consent.pdf',
        fileType: 'application/pdf',
        filePath: kit.gateway.uploads[1].path,
      }),
    ]);
  });

  // The limit of this step is 1 MB, so 1024 * 1024 + 1 = 1,048,577 bytes is the smallest size
  // refused. The size 0 in the first row means "not important" and becomes 10 bytes below, which
  // leaves the kind as the sole reason for refusal.
  test.each([
    ['another kind', {name: 'photo.png', type: 'image/png'}, 0, 'typeNotMatch'],
    ['one byte over the limit', {name: 'big.pdf', type: 'application/pdf'}, 1024 * 1024 + 1, 'sizeNoMatch'],
  ])('%s is refused and nothing is sent', async (_case, picked, size, refusal) => {
    const file = path.join(fileSystem.cachesDir, 'picked-source.bin');
    writeFileSync(file, Buffer.alloc(size || 10, 1));
    await open('fileUpload', step);
    await ready();
    documentPicker.script({file, ...picked});
    await press('file-upload-add');
    await waitFor(() => alert.shown.length === 1);
    expect(alert.shown[0].title).toBe(en[`project.recruitment.${refusal}` as keyof typeof en]);
    // The checks run before the upload starts, so neither a request nor an uploading row may
    // appear.
    expect([uploadsSent(), shown('file-upload-UPLOADING')]).toEqual([0, false]);
  });

  // A missing limit is not read as "no limit": a PDF that passes the kind check is still refused,
  // and nothing is sent.
  test('rules without a size limit refuse the file with their own message', async () => {
    await open('fileUpload', {...step, requestId: 7002, approvalStepId: 9201});
    await ready();
    documentPicker.script({file: PDF, name: 'id.pdf', type: 'application/pdf'});
    await press('file-upload-add');
    await waitFor(() => alert.shown.length === 1);
    expect([alert.shown[0].title, uploadsSent()]).toEqual([en['project.recruitment.sizeUnknown'], 0]);
  });

  test('a failed upload offers retry from 0 and delete; a second pick meanwhile is refused', async () => {
    // The failure comes with HTTP status 200 and `success: false`, so the screen has to judge the
    // body and not just the status. It answers the first upload alone, which lets the retry go
    // through.
    kit.servers.ctx.faults.add({path: '/fileUpload', respond: {status: 200, body: {success: false, message: 'full'}}});
    await open('fileUpload', step);
    await ready();
    documentPicker.script(
      {file: PDF, name: 'consent.pdf', type: 'application/pdf'},
      {file: PDF, name: 'other.pdf', type: 'application/pdf'},
    );
    await press('file-upload-add');
    await waitFor(() => shown('file-upload-FAILED'));
    // While a file is not uploaded the size reads as sent/total, here ending in the fixture's 936
    // bytes; once uploaded it is the total alone.
    expect(textOf('file-upload-size')[0]).toMatch(/\/936 B$/);
    await pressGuard();
    // The failed file still holds the single place, so a new pick is refused until that file is
    // retried or deleted.
    await press('file-upload-add');
    await waitFor(() => alert.shown.length === 1);
    expect(alert.shown[0].title).toBe(en['project.recruitment.singleFile']);

    await press('file-upload-retry');
    await waitFor(() => shown('file-upload-UPLOADED'));
    // Two requests went out, the failed one and the retry, but one file was stored.
    expect([uploadsSent(), kit.gateway.uploads.length]).toEqual([2, 1]);

    await pressGuard();
    await press('file-upload-delete');
    await waitFor(() => shown('file-upload-add') && !shown('file-upload-UPLOADED'));
  });

  test('a failed file is forgotten at once; a refused delete of a stored one keeps it', async () => {
    expectConsole('warn', /network failure/);
    kit.servers.ctx.faults.add({path: '/fileUpload', drop: true});
    kit.servers.ctx.faults.add({path: '/fileDelete', respond: {status: 200, body: {success: false}}});
    await open('fileUpload', step);
    await ready();
    documentPicker.script({file: PDF, name: 'consent.pdf', type: 'application/pdf'});
    await press('file-upload-add');
    await waitFor(() => shown('file-upload-FAILED'));
    await press('file-upload-delete');
    // Checked without waiting: a file that never reached the server has no stored copy to delete,
    // so the row goes at once and no delete request is sent.
    expect(shown('file-upload-FAILED')).toBe(false);
    expect(kit.requests('/fileDelete')).toEqual([]);

    documentPicker.script({file: PDF, name: 'consent.pdf', type: 'application/pdf'});
    await pressGuard();
    await press('file-upload-add');
    await waitFor(() => shown('file-upload-UPLOADED'));
    await pressGuard();
    await press('file-upload-delete');
    // Waiting for the request and then a little longer lets the refusal arrive; checking sooner
    // would pass before the screen had handled it.
    await waitFor(() => kit.requests('/fileDelete').length === 1);
    await new Promise<void>(r => setTimeout(r, 50));
    expect(shown('file-upload-UPLOADED')).toBe(true);
  });
});

describe('the contract', () => {
  const step = {requestId: 7001, approvalStepId: 9102, approvalStepType: 'contract', status: '', sortNo: 3};
  // Matches by the start of the text because the seconds after it change; the children are
  // returned so the whole label can be compared.
  const label = () => within(screen.getByTestId('contract-confirm')).getByText(/^Read and Confirmed/).props.children;
  const disabled = () => screen.getByTestId('contract-confirm').props.accessibilityState.disabled;
  // Runs inside `act` so that the state changes made by the countdown are rendered before the
  // label is read.
  const tick = (seconds: number) => act(() => jest.advanceTimersByTime(seconds * 1000));

  beforeEach(() => {
    // Only the countdown's interval is faked; the servers and the waits keep their own timers.
    jest.useFakeTimers({
      doNotFake: [
        'Date',
        'hrtime',
        'nextTick',
        'performance',
        'queueMicrotask',
        'setImmediate',
        'clearImmediate',
        'setTimeout',
        'clearTimeout',
      ],
    });
  });
  // Fake timers are global to the test file's environment, so they are put back after each
  // contract test.
  afterEach(() => jest.useRealTimers());

  test('counts down, asks for the last page, then confirms with every route field into a file of its step', async () => {
    await open('contract', step);
    await waitFor(() => pdfDriver.uri() !== undefined);
    // The local file's name depends on the step, so a contract left on disk by one step is not
    // shown for another.
    expect([pdfDriver.uri(), pdfDriver.cache()]).toEqual([`file://${contractFile(9102)}`, false]);
    // A PDF starts with the bytes `%PDF`, so this shows that the document itself was written and
    // not an error body.
    expect(readFileSync(contractFile(9102)).subarray(0, 4).toString()).toBe('%PDF');
    // The file is already on disk here, yet the button waits for the viewer to report that the
    // document has loaded.
    expect(shown('contract-confirm')).toBe(false);
    act(() => pdfDriver.loaded(3));
    expect([label(), disabled()]).toEqual(['Read and Confirmed (10)s', true]);
    // The count starts at 10: after 9 seconds it shows 1 and is still disabled, and the tenth
    // second removes the number and enables the button.
    await tick(9);
    expect([label(), disabled()]).toEqual(['Read and Confirmed (1)s', true]);
    await tick(1);
    expect([label(), disabled()]).toEqual(['Read and Confirmed', false]);

    // Page 2 of 3 is not the last, so the enabled button answers with a reminder instead of
    // confirming.
    act(() => pdfDriver.pageChanged(2, 3));
    await press('contract-confirm');
    expect(alert.shown).toEqual([{title: '', message: en['project.recruitment.readAll'], buttons: undefined}]);
    expect(kit.requests('/ContractAddSave')).toEqual([]);

    // Reaching page 3 once is enough; scrolling back to page 1 afterwards must not undo it.
    act(() => pdfDriver.pageChanged(3, 3));
    act(() => pdfDriver.pageChanged(1, 3));
    await pressGuard();
    await press('contract-confirm');
    await waitFor(() => currentRoute()?.name === 'RecruitmentDetail');
    expect(kit.gateway.contractsConfirmed).toEqual([expect.objectContaining(step)]);
  });

  test('a document that loads after the countdown shows its button enabled at once', async () => {
    await open('contract', step);
    await waitFor(() => pdfDriver.uri() !== undefined);
    // The countdown runs from the opening of the screen and not from the loading of the document,
    // so 12 seconds exceed its 10 before the pages appear.
    await tick(12);
    act(() => pdfDriver.loaded(3));
    expect([label(), disabled()]).toEqual(['Read and Confirmed', false]);
  });

  test('view mode shows the given title and no button, even at the last page after the countdown', async () => {
    await open('contract', {...step, status: 'APPROVED', title: 'View Contract', isView: true});
    await waitFor(() => pdfDriver.uri() !== undefined);
    expect(currentTitle()).toBe('View Contract');
    // Loading, last page and countdown are all satisfied in turn, so view mode is the one thing
    // left that can hide the button.
    act(() => pdfDriver.loaded(3));
    act(() => pdfDriver.pageChanged(3, 3));
    await tick(10);
    expect(shown('contract-confirm')).toBe(false);
  });

  test('a download that is not 200 leaves the page empty; another step never shows this contract', async () => {
    await open('contract', step);
    await waitFor(() => pdfDriver.uri() !== undefined);
    // The first screen is unmounted before the second opens, while its downloaded file is not
    // removed by the test; the second step must not pick that file up.
    await cleanupAsync();
    await open('contract', {...step, approvalStepId: 9999});
    // Each opening asks for its file once, so the second request belongs to step 9999; the pause
    // after it leaves time for a document to appear wrongly.
    await waitFor(() => kit.requests('/getFile').length === 2);
    await new Promise<void>(r => setTimeout(r, 50));
    expect([shown('contract-document'), shown('contract-confirm')]).toEqual([false, false]);
    expect(contractFile(9999)).not.toBe(contractFile(9102));
  });
});
