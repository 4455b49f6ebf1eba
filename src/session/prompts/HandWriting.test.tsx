/** @jest-environment ./test/quietNodeEnvironment.js */
import React, {createRef, type RefObject} from 'react';
import {fireEvent, render, screen, within} from '@testing-library/react-native';
import {Provider, useSelector} from 'react-redux';
import {handwritingBench, PACKAGE_ROADS, PICTURE, signOnPage, takeRoad, zipEntries} from '../../../test/handwritingKit';
import {promptPropsFor, scriptRows, setUpSessionScreenKit, type OpenedSession} from '../../../test/sessionScreenKit';
import {setHandwritingUndo} from '../../app/deviceInfoSlice';
import {AppEvent, eventBus} from '../../app/eventBus';
import type {AttentionWindowOptions} from '../../app/overlays/AttentionWindow';
import type {RootState} from '../../app/store/rootState';
import {FileUploaderStatusType as S} from '../../collection/enums';
import {alert} from '../../platform/alert/alert.node';
import {fileSystem} from '../../platform/fs/fs';
import {htmlToPdfDriver} from '../../platform/htmlToPdf/htmlToPdf.node';
import type {PromptProps} from '../screen/promptProps';
import {SUBMIT_PRESS_DELAY_MS} from '../upload/BasePrompt';
import {HandWriting} from './HandWriting';

const h = setUpSessionScreenKit();
const STROKES = '<VaskOHRDataset><Version>V1_1.1</Version></VaskOHRDataset>';

/**
 * Gives the tests the recorded navigation calls (navigated) and the log lines (logged) that they
 * check below.
 */
const hw = handwritingBench();
/**
 * Gathers the payload of each attention window event, so a test can read the dialog's text and
 * press its buttons without drawing it.
 */
let attentions: AttentionWindowOptions[] = [];
let stopListening: () => void;
beforeEach(() => {
  attentions = [];
  // An event without a payload is stored as an empty object, which keeps the entries readable
  // without a null check.
  stopListening = eventBus.on(AppEvent.ATTENTION_WINDOW, payload => attentions.push(payload ?? {}));
});
// Without this, listeners from earlier tests would stay on the bus and add the same event again.
afterEach(() => stopListening());

/** The prompt with the session's upload entries from the store, as the session screen hands them. */
function Host({props, prompt}: {props: PromptProps; prompt: RefObject<HandWriting | null>}) {
  // The selector redraws the prompt when its upload entries change, which is how the tests see the
  // status move. A session without entries yields undefined, and the prompt then gets an empty
  // object.
  const entries = useSelector((state: RootState) => state.filesUploader[String(props.sessionId)]);
  return <HandWriting ref={prompt} {...props} uploadFiles={entries ?? {}} />;
}

/**
 * What a test needs after mounting. The file function turns a suffix into a path in the session
 * folder, so ".jpg" gives the folder's "C1.jpg".
 */
type Mounted = {
  prompt: HandWriting;
  props: ReturnType<typeof promptPropsFor>;
  opened: OpenedSession;
  file(suffix: string): string;
};

async function mount(attributes: object = {}, before?: (opened: OpenedSession) => Promise<void>): Promise<Mounted> {
  // The attributes go to row 0, the handwriting row; the instruction row after it gives the
  // session a second prompt.
  const opened = await h.session(scriptRows(['handwriting', 'instruction'], {0: attributes}));
  // Runs after the session is open but before rendering, so files written here are already in the
  // folder when the prompt mounts.
  await before?.(opened);
  const props = promptPropsFor(opened, 0, {format: 'application/zip'});
  const ref = createRef<HandWriting>();
  render(
    <Provider store={h.kit.store}>
      <Host props={props} prompt={ref} />
    </Provider>,
  );
  await h.until(() => ref.current !== null);
  return {prompt: ref.current!, props, opened, file: suffix => `${opened.folder}/C1${suffix}`};
}

/** Presses the pen and plays the signature page. */
async function sign(m: Mounted) {
  fireEvent.press(screen.getByTestId('handwriting-pen'));
  await signOnPage(hw, STROKES);
  // The signature callback works asynchronously, so the helper returns only once the picture has
  // reached the prompt's state.
  await h.until(() => m.prompt.state.imageBase64 !== '');
}

/**
 * The file the test server holds for this prompt, or undefined before one arrives. The waits also
 * ask for a size above 0, so an entry without content does not end them early.
 */
const held = (m: Mounted) => m.opened.session.files.get('C1');

describe('the V1 handwriting prompt', () => {
  test('the pen opens the page the undo setting chooses; the callback shows the signature in place of the pen', async () => {
    const m = await mount();
    expect(screen.queryByTestId('handwriting-confirm')).toBeNull();
    await sign(m);
    // The picture and strokes paths are passed to the page, so the signature is written straight
    // into the session folder.
    expect(hw.navigated[0]).toMatchObject({
      route: 'SignatureCaptureV2',
      params: {
        path: m.file('.jpg'),
        source: m.file('.xml'),
        attributes: {text: '<p>Prompt 1</p>', forceVersion: false},
      },
    });
    expect(screen.queryByTestId('handwriting-pen')).toBeNull();
    expect(screen.getByTestId('handwriting-confirm')).toBeTruthy();
    expect(m.prompt.state.imageBase64).toBe(`data:image/png;base64,${PICTURE.toString('base64')}`);

    // The action carries no value. The first dispatch turns the route from SignatureCaptureV2 to
    // SignatureCaptureV1, as the second pen press shows, and the dispatch at the end is there to
    // turn it back.
    h.kit.store.dispatch(setHandwritingUndo());
    fireEvent.press(screen.getByTestId('handwriting-retry'));
    expect(attentions.at(-1)).toMatchObject({describe: 'Delete the current writing?'});
    // The confirm button is the last one in the list that reset builds; the one before it is
    // cancel.
    attentions.at(-1)!.btnList!.at(-1)!.onPress!();
    await h.until(() => screen.queryByTestId('handwriting-pen') !== null);
    // Deleting a signature removes the picture alone. The strokes file stays in the folder, and
    // this pair of checks fixes that difference.
    expect(await fileSystem.exists(m.file('.jpg'))).toBe(false);
    expect(await fileSystem.exists(m.file('.xml'))).toBe(true);
    fireEvent.press(screen.getByTestId('handwriting-pen'));
    expect(hw.navigated.at(-1)!.route).toBe('SignatureCaptureV1');
    h.kit.store.dispatch(setHandwritingUndo());
  });

  test.each(PACKAGE_ROADS)(
    '%s: the package holds its files in order, the server receives it, the worker moves on',
    async (_name, os, made, suffixes) => {
      // The road is set before mounting, so the whole run from mount to package happens under it.
      takeRoad(os, made);
      const m = await mount();
      await sign(m);
      fireEvent.press(screen.getByTestId('handwriting-confirm'));
      await h.until(() => held(m) !== undefined && held(m)!.size > 0);
      const entries = zipEntries(held(m)!.path);
      // Compares the keys as an ordered list, so the same files packed in another order fail the
      // test.
      expect(Object.keys(entries)).toEqual(suffixes.map(s => `C1${s}`));
      expect(Buffer.from(entries['C1.jpg']).equals(PICTURE)).toBe(true);
      expect(Buffer.from(entries['C1.xml']).toString()).toBe(STROKES);
      expect(held(m)).toMatchObject({corpuscode: 'C1', prompttype: 'handwriting'});
      // One call with no argument: the prompt moved on exactly once.
      expect(m.props.moves.next).toEqual([undefined]);
      const start = hw.logged.findIndex(line => line.startsWith('Convert pdf will start'));
      const zipStart = hw.logged.indexOf('[HandWriting] start zip file');
      // The five lines must follow each other directly, so a log line added between them breaks
      // this test. The paths are listed in the same order as the package entries.
      expect(hw.logged.slice(zipStart, zipStart + 5)).toEqual([
        '[HandWriting] start zip file',
        `[HandWriting] zipPath: ${m.file('.zip')}`,
        '[HandWriting] zipIsInclude: false',
        `[HandWriting] zipFile: ${suffixes.map(m.file).join(',')}`,
        '[HandWriting] zipFile succeed',
      ]);
      expect(hw.logged[start]).toBe(`Convert pdf will start. Path is ${m.opened.folder}/C1, promptnum is 1`);
      // The line about both conversions failing is looked for only between the start of the
      // conversion and the start of the zip. It must be there when the road makes neither file,
      // and must be absent otherwise.
      expect(hw.logged.slice(start, zipStart).includes('Convert pdf and image all failed. Promptnum is 1')).toBe(
        made === 'neither',
      );
    },
  );

  test('a package that cannot be made: "Unknow Error!", the commit error hw.logged, the signature kept', async () => {
    htmlToPdfDriver.writePages();
    const m = await mount();
    await sign(m);
    // The strokes file goes after signing and before confirming, so the prompt still shows a
    // signature while the package lacks one of its files.
    await fileSystem.remove(m.file('.xml'));
    fireEvent.press(screen.getByTestId('handwriting-confirm'));
    await h.until(() => alert.shown.length > 0);
    expect(alert.shown).toEqual([{title: 'Unknow Error!'}]);
    // Lets work in progress finish first; otherwise the checks that nothing was sent could pass
    // too early.
    await h.settled();
    expect(hw.logged.filter(line => line.startsWith('[HandWriting] commit error '))).toHaveLength(1);
    expect(held(m)).toBeUndefined();
    expect(m.props.moves.next).toEqual([]);
    expect(screen.getByTestId('handwriting-confirm')).toBeTruthy();
  });

  test('a form with an empty field and a bad e-mail: the e-mail alert, and nothing is made', async () => {
    // Two faults at once: "name" has no answer and "email" has a malformed one. Only the e-mail
    // alert is expected, which fixes which message wins.
    const m = await mount({forms: [{key: 'name'}, {key: 'email', userInput: 'me at home'}]});
    await sign(m);
    fireEvent.press(screen.getByTestId('handwriting-confirm'));
    expect(alert.shown).toEqual([{title: 'Invalid Email'}]);
    // No page was requested from the driver, so the form check stops the hand-over before any
    // conversion begins.
    expect(htmlToPdfDriver.requests()).toEqual([]);
  });

  test('the form area: an empty field stops the confirm; the typed answer passes the check into the page, kept in the row', async () => {
    htmlToPdfDriver.writePages();
    const forms = [{key: 'name', desc: 'Full name'}];
    const m = await mount({forms});
    const input = within(screen.getByTestId('handwriting-forms')).getByTestId('form-input');
    expect(input.props.placeholder).toBe('Full name');
    await sign(m);
    fireEvent.press(screen.getByTestId('handwriting-confirm'));
    // The alert is checked right after the press without waiting, so the form check has to run
    // synchronously.
    expect(alert.shown).toEqual([{title: 'Please complete the form on the page'}]);
    // The angle brackets are deliberate: the page must hold them escaped, while the row keeps the
    // raw text.
    fireEvent.changeText(input, 'Ada <Lovelace>');
    await h.until(() => screen.getByTestId('form-input').props.value === 'Ada <Lovelace>');
    // The confirm takes no second press within its delay.
    await new Promise(resolve => setTimeout(resolve, SUBMIT_PRESS_DELAY_MS));
    fireEvent.press(screen.getByTestId('handwriting-confirm'));
    await h.until(() => held(m) !== undefined && held(m)!.size > 0);
    const page = Buffer.from(zipEntries(held(m)!.path)['C1.pdf']).toString();
    // The answer and a date such as 2024.01.31 must be the last two paragraphs before the end of
    // the body. The date is matched by shape, so the test does not depend on the day it runs.
    expect(page).toMatch(/<p>name: Ada &lt;Lovelace&gt;<\/p><p>\d{4}\.\d{2}\.\d{2}<\/p><\/body>/);
    expect(m.props.data.attributes.forms).toEqual([{key: 'name', desc: 'Full name', userInput: 'Ada <Lovelace>'}]);
  });

  test('a skipped prompt: a new signature drops its skip entry, and the confirm shows again', async () => {
    const m = await mount({skippable: true});
    fireEvent.press(screen.getByTestId('prompt-skip'));
    await h.until(() => m.prompt.getFileIsUploadStatus() === S.SKIP);
    expect(m.prompt.getFileIsUploadStatus()).toBe(S.SKIP);
    expect(screen.queryByTestId('prompt-skip')).toBeNull();
    await sign(m);
    // Signing removes the entry from the store, the host passes on the change, and the status
    // falls back from SKIP to NONE.
    await h.until(() => m.prompt.getFileIsUploadStatus() === S.NONE);
    expect(screen.getByTestId('handwriting-confirm')).toBeTruthy();
  });

  test('a signature left in the folder shows at once; after a failed upload the resend keeps the worker on the prompt', async () => {
    htmlToPdfDriver.writePages();
    // Both files exist before the first render, so the confirm button appears without the pen
    // being used.
    const m = await mount({}, async opened => {
      await fileSystem.writeFile(`${opened.folder}/C1.jpg`, PICTURE.toString('base64'), 'base64');
      await fileSystem.writeFile(`${opened.folder}/C1.xml`, STROKES);
    });
    await h.until(() => screen.queryByTestId('handwriting-confirm') !== null);
    // Uploads are answered with status 500 until the faults are cleared, which brings the prompt
    // into its ERROR state.
    h.kit.servers.ctx.faults.add({
      path: '/files',
      respond: {status: 500, body: {httpErrorCode: 500, subStatus: 'disk full'}},
    });
    fireEvent.press(screen.getByTestId('handwriting-confirm'));
    await h.until(() => screen.queryByTestId('handwriting-upload') !== null);
    expect(screen.getByTestId('handwriting-error').props.children).toBe('Uploaded failed, please try again');
    // The first send moves the worker on although the upload then fails. The same list after the
    // resend proves that no second move was made.
    expect(m.props.moves.next).toEqual([undefined]);
    h.kit.servers.ctx.faults.clear();
    fireEvent.press(screen.getByTestId('handwriting-upload'));
    await h.until(() => held(m) !== undefined && held(m)!.size > 0);
    expect(m.props.moves.next).toEqual([undefined]);
    expect(Object.keys(zipEntries(held(m)!.path))).toEqual(['C1.jpg', 'C1.xml', 'C1.pdf']);
  });
});
