/** @jest-environment ./test/quietNodeEnvironment.js */
import {createHash, randomBytes} from 'node:crypto';
import {readFileSync} from 'node:fs';
import React, {createRef} from 'react';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {Provider} from 'react-redux';
import {promptPropsFor, scriptRows, setUpSessionScreenKit} from '../../../test/sessionScreenKit';
import {FileUploaderStatusType as S} from '../../collection/enums';
import {setUploadStatusSkip, type FilesUploaderEntry} from '../../collection/filesUploaderSlice';
import {promptsDataManager} from '../../collection/promptsDataManager';
import {addRecordingDate} from '../../collection/recordingDateSlice';
import {fileSystem} from '../../platform/fs/fs';
import {Toast} from '../../platform/overlay/overlay.node';
import {Instruction} from '../screen/Instruction';
import type {PromptProps} from '../screen/promptProps';
import {BasePrompt, type BasePromptState} from './BasePrompt';

const h = setUpSessionScreenKit();

/** A prompt with its own state and no drawing, to drive the base class. */
class Probe extends BasePrompt<BasePromptState> {
  /**
   * The base class works on `state.attributes`, so the row's own attributes are put there as a
   * starting state.
   */
  constructor(props: PromptProps) {
    super(props);
    this.state = {attributes: props.data.attributes};
  }
  render() {
    return null;
  }
}

const propsFor = promptPropsFor;

/**
 * Mounts the probe inside the store's provider and returns the instance itself, so that a test can
 * call the base class's methods directly.
 */
function mount(props: PromptProps, state?: BasePromptState): Probe {
  const probe = createRef<Probe>();
  render(
    <Provider store={h.kit.store}>
      <Probe ref={probe} {...props} />
    </Provider>,
  );
  if (!probe.current) {
    throw new Error('not mounted');
  }
  if (state) {
    // Assigned directly rather than through `setState`: the probe draws nothing, and the methods
    // under test read the state when called. The spread keeps the attributes from the constructor.
    probe.current.state = {...probe.current.state, ...state};
  }
  return probe.current;
}

const entry = (status: S): FilesUploaderEntry => ({extra: {status}, params: {promptnum: 1}});

test.each([
  ['no entry, not in the list', undefined, false, S.NONE],
  ['an entry under way', S.UPLOADING, false, S.UPLOADING],
  ['a failed entry', S.ERROR, false, S.ERROR],
  ['a stopped entry', S.STOP, false, S.STOP],
  ['"COMPLETED" in the store only: sent again', S.COMPLETED, false, S.NONE],
  ['in the list, whatever the entry', S.ERROR, true, S.COMPLETED],
  ['in the list without an entry', undefined, true, S.COMPLETED],
])('upload status: %s', async (_, status, listed, read) => {
  const opened = await h.session(scriptRows(['image']));
  // The entry and the server's list are set independently, because the list decides: a listed
  // prompt is COMPLETED even with a failed entry, while COMPLETED in the store alone reads as
  // NONE.
  const probe = mount(
    propsFor(opened, 0, {
      uploadFiles: status ? {C1: entry(status)} : {},
      uploaded: listed ? [{corpuscode: 'C1', promptnum: 1, skipped: false}] : [],
    }),
  );
  expect(probe.getFileIsUploadStatus()).toBe(read);
});

test('the Skip button: a skippable prompt without an entry, while fewer than the allowed skips are used', async () => {
  const opened = await h.session(scriptRows(['image', 'image', 'image', 'image'], {3: {skippable: true}}));
  const {sessionId} = opened.params;
  // The session screen builds the bookkeeping that counts the skips.
  promptsDataManager.init(sessionId, opened.params.data, []);
  // The position comes from the code's number: C2 gives 2 - 1 = 1.
  const skipped = (...codes: string[]) => {
    codes.forEach(corpuscode =>
      h.kit.store.dispatch(setUploadStatusSkip({sessionId, corpuscode, index: Number(corpuscode.slice(1)) - 1})),
    );
  };
  // This instance is kept through the whole test, so the later checks show that the skips are
  // counted at the call and not when it was mounted.
  const skippable = mount(propsFor(opened, 3));
  // The same prompt with the flag set to true hides the button, although nothing else has changed.
  expect([skippable.shouldShowSkip(), skippable.shouldShowSkip(true)]).toEqual([true, false]);
  // Row 1 has no `skippable` attribute, and the next line gives the skippable row a failed entry;
  // either is enough to hide the button.
  expect(mount(propsFor(opened, 0)).shouldShowSkip()).toBe(false);
  expect(mount(propsFor(opened, 3, {uploadFiles: {C4: entry(S.ERROR)}})).shouldShowSkip()).toBe(false);
  skipped('C1');
  expect(skippable.shouldShowSkip()).toBe(true);
  // One used skip still left the button; the second reaches the number allowed in this session and
  // takes it away.
  skipped('C2');
  expect(skippable.shouldShowSkip()).toBe(false);
});

test('skip marks the prompt on the device only, raises the safe index and moves on', async () => {
  const opened = await h.session(scriptRows(['image', 'image', 'image'], {2: {skippable: true}}));
  const props = propsFor(opened, 2);
  mount(props).skip();
  const {sessionId} = opened.params;
  // A skip entry holds just the status and the prompt number, without the file and query details
  // of a real upload.
  expect(h.kit.store.getState().filesUploader[String(sessionId)].C3).toEqual({
    extra: {status: S.SKIP},
    params: {promptnum: 3},
  });
  // The skipped prompt is the third, so the safe index becomes its position, 2.
  expect(promptsDataManager.getInstanceBySession(sessionId).safeIndex).toBe(2);
  // `moveToNext` was called once and without `final`, so skipping the last prompt does not start
  // the submit check.
  expect(props.moves.next).toEqual([undefined]);
  // No recorded request carries this pin, so the server is not told of the skip.
  expect(h.kit.servers.ctx.requests.filter(r => r.path.includes(opened.params.pin))).toEqual([]);
});

test('a compulsory transcription left empty is refused with a toast: nothing recorded, the overlay untouched', async () => {
  const opened = await h.session(scriptRows(['recording'], {0: {withTranscription: true}}));
  const props = propsFor(opened, 0);
  // The empty text is set on purpose: together with `withTranscription` on the row it is what gets
  // the submit refused.
  const probe = mount(props, {transcription: ''});
  // Recorded only: a shown toast would hold a real timer past the test.
  const toast = jest.spyOn(Toast, 'show').mockReturnValue(0);
  // The refusal is a resolved false, not a rejection, so callers have to look at the result.
  await expect(probe.submitEvent({pathInfo: {status: 'success'}})).resolves.toBe(false);
  expect(toast.mock.calls).toEqual([[{text: 'Please fill the transcription', position: 'bottom'}]]);
  expect(h.kit.store.getState().global.loading).toBe(false);
  // Not even the session's key exists in the store, so the refusal leaves nothing that could later
  // be sent again.
  expect(h.kit.store.getState().filesUploader[String(opened.params.sessionId)]).toBeUndefined();
  expect(props.moves.next).toEqual([]);
});

test('a result file goes with its path, name and MD5; both recording times go, and the log tells of them once uploaded', async () => {
  const opened = await h.session(scriptRows(['image', 'image']));
  const {sessionId, pin} = opened.params;
  const bytes = randomBytes(3000);
  const path = `${opened.folder}/C1.jpg`;
  // The file system takes text, so the bytes are written as base64 with that encoding named; the
  // file itself holds the 3000 raw bytes.
  await fileSystem.writeFile(path, bytes.toString('base64'), 'base64');
  const times = {start: '2027-01-01 10:00:00.000+0000', end: '2027-01-01 10:00:04.000+0000'};
  const dated = {sessionId: String(sessionId), corpuscode: 'C1'};
  h.kit.store.dispatch(addRecordingDate({...dated, start: times.start}));
  // Start and end are stored by separate actions for the same corpus code, and the upload must
  // carry both.
  h.kit.store.dispatch(addRecordingDate({...dated, end: times.end}));
  const props = propsFor(opened, 0, {format: 'image/jpeg'});
  // The row's default type and the type in the state differ deliberately: the stored entry must
  // end up with image/png, which shows that the state's type wins.
  const probe = mount(props, {mimeType: 'image/png'});

  const sent = await probe.submitEvent({pathInfo: {status: 'success', path: `file://${path}`, name: 'C1.jpg'}});
  expect(sent).toBe(true);
  expect(props.moves.next).toEqual([undefined]);
  // `submitEvent` resolves before the upload has finished, so the answer has to be waited for.
  await h.until(() => props.moves.uploaded.length === 1);
  // One call, with the outcome and the row's position from 0; this is the form in which the
  // session's bookkeeping receives it.
  expect(props.moves.uploaded).toEqual([['OK', 0]]);
  const stored = opened.session.files.get('C1');
  const md5 = createHash('md5').update(bytes).digest('hex');
  // The digest is computed here from the source bytes, so it checks the stored file, the entry's
  // `filehash` and the field sent with the upload against an independent value.
  expect(stored?.md5).toBe(md5);
  expect(readFileSync(stored?.path ?? '')).toEqual(bytes);
  const {params} = h.kit.store.getState().filesUploader[String(sessionId)].C1 as {params: object};
  expect(params).toMatchObject({pin, uri: path, name: 'C1.jpg', filehash: md5, type: 'image/png'});
  expect(stored?.fields.filehash).toBe(md5);
  // The times travel as JSON text in a single field, so they are parsed before comparing.
  expect(JSON.parse(stored?.fields.recordingDate ?? '')).toEqual(times);
  expect(h.logLines(String(sessionId))).toContain(
    `Recording Promptnum 1 uploaded, Recording Date is: ${JSON.stringify(times)}`,
  );
  expect(promptsDataManager.getInstanceBySession(sessionId).safeIndex).toBe(0);
  // The overlay must be off again after a successful upload too.
  expect(h.kit.store.getState().global.loading).toBe(false);
});

test('a resend that keeps the worker on the prompt does not move on', async () => {
  const opened = await h.session(scriptRows(['instruction', 'instruction']));
  const props = propsFor(opened, 1);
  // `disabledNext` holds back the move alone: the upload still goes out, and the safe index still
  // rises to this prompt's position.
  await mount(props).submitEvent({pathInfo: {status: 'success'}, disabledNext: true});
  await h.until(() => opened.session.files.has('C2'));
  expect(props.moves.next).toEqual([]);
  expect(promptsDataManager.getInstanceBySession(opened.params.sessionId).safeIndex).toBe(1);
});

describe('the instruction page', () => {
  // Gives the buttons on show in this fixed order, not in the order they are drawn, so the
  // expected lists must follow it.
  const buttons = () =>
    ['prompt-prev', 'instruction-confirm', 'prompt-next', 'prompt-finish'].filter(id => screen.queryByTestId(id));

  test.each([
    [S.NONE, ['instruction-confirm']],
    [S.ERROR, ['instruction-confirm']],
    [S.UPLOADING, ['prompt-next']],
    [S.SKIP, ['prompt-prev', 'prompt-next']],
    [S.COMPLETED, ['prompt-prev', 'prompt-next']],
    [S.CHECKING, []],
    [S.STOP, []],
  ])('in %s shows %j on its second page', async (status, shown) => {
    // Three prompts make the second page a middle one, which is why the tables expect the next
    // button and not the finish button.
    const opened = await h.session(scriptRows(['instruction', 'instruction', 'instruction']));
    // Only the uploaded list makes a prompt COMPLETED.
    const uploadFiles: Record<string, FilesUploaderEntry> = status === S.COMPLETED ? {} : {C2: entry(status)};
    const uploaded = status === S.COMPLETED ? [{corpuscode: 'C2'}] : [];
    const props = propsFor(opened, 1, {uploadFiles, uploaded});
    render(<Instruction {...props} />);
    // The empty lists for CHECKING and STOP matter as well: in those states the page offers no way
    // on and no second confirm.
    expect(buttons()).toEqual(shown);
  });

  test('on the first page no previous button; on the last the finish button asks for the submit check', async () => {
    const opened = await h.session(scriptRows(['instruction', 'instruction']));
    const done = {uploaded: [{corpuscode: 'C1'}, {corpuscode: 'C2'}]};
    render(<Instruction {...propsFor(opened, 0, done)} />);
    expect(buttons()).toEqual(['prompt-next']);
    // The first page is removed before the last one is drawn, so that the second check cannot pick
    // up its buttons.
    screen.unmount();
    const last = propsFor(opened, 1, done);
    render(<Instruction {...last} />);
    expect(buttons()).toEqual(['prompt-prev', 'prompt-finish']);
    fireEvent.press(screen.getByTestId('prompt-finish'));
    fireEvent.press(screen.getByTestId('prompt-prev'));
    // `next` collects the argument of each call and `prev` counts calls. The true is what lets the
    // session screen run its submit check on the last page.
    expect(last.moves).toMatchObject({next: [true], prev: 1});
  });
});

test('the uploaded page: the success text, and the previous button only off the first page', async () => {
  const opened = await h.session(scriptRows(['image', 'image']));
  const first = mount(propsFor(opened, 0));
  // The probe itself draws null, so the view its method returns is rendered separately, in a
  // fragment.
  render(<>{first.renderUploadedView()}</>);
  expect(screen.getByText('File uploaded successfully.')).toBeOnTheScreen();
  // Checked before the second prompt is mounted, since `screen` follows the latest render.
  expect(screen.queryByTestId('prompt-prev')).toBeNull();
  const second = mount(propsFor(opened, 1));
  // Position 1 is both off the first page and the last of two, so the previous and the finish
  // button appear together.
  render(<>{second.renderUploadedView()}</>);
  expect(screen.getByTestId('prompt-prev')).toBeOnTheScreen();
  expect(screen.getByTestId('prompt-finish')).toBeOnTheScreen();
});
