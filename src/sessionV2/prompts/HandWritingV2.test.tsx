/** @jest-environment ./test/quietNodeEnvironment.js */
import {act, fireEvent, screen, within} from '@testing-library/react-native';
import {handwritingBench, PACKAGE_ROADS, PICTURE, signOnPage, takeRoad, zipEntries} from '../../../test/handwritingKit';
import {callHosted, hostedProps, openSessionV2, sessionV2Bench, untilDrawn} from '../../../test/sessionV2Stack';
import {uploadsOf} from '../../../test/uploadV2TestKit';
import {setHandwritingUndo} from '../../app/deviceInfoSlice';
import {alert} from '../../platform/alert/alert.node';
import {fileSystem} from '../../platform/fs/fs';
import {htmlToPdfDriver} from '../../platform/htmlToPdf/htmlToPdf.node';
import {pagerDriver} from '../../platform/pager/pager.node';
import {STAND_IN_CAPTURE_BASE64, viewCaptureDriver} from '../../platform/viewCapture/viewCapture.node';
import type {SessionStripProps} from '../SessionStrip';

jest.mock('../SessionStrip', () => ({SessionStrip: require('../../../test/hostedProps').recordingStandIn('strip')}));
jest.mock('../SessionWindows', () => ({SessionWindows: () => null}));

const TASK = {jobId: 'job-502', flowId: 'flow-media', taskId: 'task-1009'};
const SUB_TASK = 'st-1009-1';
/**
 * The shared stem of all the prompt's files; the picture, strokes, PDF, snapshot and zip differ
 * only in what follows it.
 */
const BASE = 'Sign_the_consent_0';
/**
 * Compared character for character with the packed .xml, so the strokes must travel through
 * unchanged.
 */
const STROKES = '<VaskOHRDataset><Version>V2_1.4</Version></VaskOHRDataset>';

const bench = sessionV2Bench();
const hw = handwritingBench();

// The prompt shows a picture it finds in the task folder on mount, so files left by one test would
// change the starting point of the next.
beforeEach(async () => {
  if (await fileSystem.exists(folder())) {
    await fileSystem.remove(folder());
  }
});

/**
 * These are functions rather than constants, so each call reads the bench as it stands at that
 * moment.
 */
const store = () => bench.kit.app.store;
const folder = () => `${fileSystem.documentsDir}/${TASK.taskId}`;
const file = (suffix: string) => `${folder()}/${BASE}${suffix}`;
const serverSubTask = () => bench.kit.gateway.subTask(SUB_TASK)!;

async function open() {
  // Opening the session is not enough: the prompt is drawn some time later, so the helper waits
  // for it before a test presses anything.
  await openSessionV2(store(), TASK);
  await untilDrawn(() => screen.queryByTestId('handwriting-prompt') !== null, 'the handwriting prompt');
}

/** Presses the pen and plays the signature page. */
async function sign() {
  fireEvent.press(screen.getByTestId('handwriting-pen'));
  // The folder was removed before the test, so it is made again before the signature page is
  // played.
  await fileSystem.mkdir(folder());
  await act(() => signOnPage(hw, STROKES));
  await untilDrawn(() => screen.queryByTestId('handwriting-picture') !== null, 'the picture');
}

/** The package the server holds, entry by entry. */
const serverPackage = () => zipEntries(serverSubTask().result!.path);

describe('the V2 handwriting prompt', () => {
  test('the pen opens the page by the undo setting, with the targets in the task folder; the callback shows the picture', async () => {
    await open();
    // With an empty task folder there is nothing to restore, so the prompt starts with the pen
    // alone.
    expect(screen.queryByTestId('handwriting-picture')).toBeNull();
    await sign();
    expect(hw.navigated[0].route).toBe('SignatureCaptureV2');
    // Picture and strokes share one stem in the task folder, which is where the later packing
    // looks for them.
    expect(hw.navigated[0].params).toMatchObject({
      path: file('.jpg'),
      source: file('.xml'),
      attributes: {text: '<p>Sign your name <b>as in your passport</b>.</p>', forceVersion: false, enableUndo: false},
    });
    // Once a picture exists the pen gives way to the confirm button, so a new signature has to go
    // through retry.
    expect(screen.queryByTestId('handwriting-pen')).toBeNull();
    expect(screen.getByTestId('handwriting-confirm')).toBeTruthy();
    expect(screen.queryByTestId('camera-modal')).toBeNull();
    fireEvent.press(screen.getByTestId('handwriting-picture'));
    expect(screen.getByTestId('camera-modal')).toBeTruthy();
    // The second flow's viewer closes by its cross too.
    fireEvent.press(screen.getByTestId('camera-modal-close'));
    expect(screen.queryByTestId('camera-modal')).toBeNull();

    // The setting changes while a picture is on show; its effect is seen only at the next press of
    // the pen, which opens the V1 route instead of V2.
    await act(async () => {
      store().dispatch(setHandwritingUndo());
    });
    fireEvent.press(screen.getByTestId('handwriting-retry'));
    expect(bench.attentions.at(-1)).toMatchObject({
      describe: 'Are you sure to delete the currently collected content?',
    });
    // The last button of the latest window is the one that agrees; until it is pressed the picture
    // stays.
    await act(async () => bench.attentions.at(-1)!.btnList!.at(-1)!.onPress!());
    await untilDrawn(() => screen.queryByTestId('handwriting-pen') !== null, 'the pen again');
    // Retry must remove the file itself, since a picture left on disk would come back at the next
    // mount.
    expect(await fileSystem.exists(file('.jpg'))).toBe(false);
    fireEvent.press(screen.getByTestId('handwriting-pen'));
    expect(hw.navigated.at(-1)!.route).toBe('SignatureCaptureV1');
  });

  // Each row is one way of making the page copy: as a PDF, as a snapshot when the PDF fails, or
  // not at all. `suffixes` lists the files expected in the zip, in order.
  test.each(PACKAGE_ROADS)(
    '%s: the package holds its files in order and goes to the server as a zip',
    async (_name, os, made, suffixes) => {
      // The platform and the working converters are set before the prompt opens, so the whole run
      // sees the same conditions.
      takeRoad(os, made);
      await open();
      await sign();
      // A package of an earlier attempt is replaced.
      await fileSystem.writeFile(file('.zip'), 'stale');
      // The stale zip written above is what makes the later log lines report an existing package
      // and its removal.
      fireEvent.press(screen.getByTestId('handwriting-confirm'));
      await untilDrawn(() => serverSubTask().result !== undefined, 'the upload');

      const entries = serverPackage();
      // The keys are compared as an ordered list, so a package with the right files in the wrong
      // order fails too.
      expect(Object.keys(entries)).toEqual(suffixes.map(s => `${BASE}${s}`));
      expect(Buffer.from(entries[`${BASE}.jpg`]).equals(PICTURE)).toBe(true);
      expect(Buffer.from(entries[`${BASE}.xml`]).toString()).toBe(STROKES);
      if (made === 'pdf') {
        // The bytes of the packed PDF are read as text and must equal the HTML that was requested,
        // so one comparison covers both the page's content and its way into the zip.
        const page = Buffer.from(entries[`${BASE}.pdf`]).toString();
        expect(page).toContain(`<img src="data:image/png;base64,${PICTURE.toString('base64')}"`);
        expect(htmlToPdfDriver.requests()).toEqual([
          {html: page, fileName: BASE, directory: folder(), bgColor: '#FFFFFF'},
        ]);
      }
      // Only this road takes a capture; its picture gets the `_all` suffix so that it does not
      // overwrite the signature's own .jpg.
      if (made === 'snapshot') {
        expect(Buffer.from(entries[`${BASE}_all.jpg`]).toString('base64')).toBe(STAND_IN_CAPTURE_BASE64);
        expect(viewCaptureDriver.captures()).toEqual([{quality: 1, fileName: BASE}]);
      }
      const [sent] = uploadsOf(bench.kit, SUB_TASK);
      // A single file goes out, the zip, whatever number of files it holds.
      expect(sent.form.files.map(f => [f.filename, f.contentType])).toEqual([[`${BASE}.zip`, 'application/zip']]);
      // The page moves on once the upload has started, which may land after the server holds the result.
      await untilDrawn(() => pagerDriver.currentPage() === 1, 'the next page');

      // The existing zip is deleted before the new one is written, and the file list is logged
      // between the two.
      const zipLines = [
        '[HandWriting] start zip file',
        `[HandWriting] zipPath: ${file('.zip')}`,
        '[HandWriting] zipIsInclude: true',
        '[HandWriting] unlink succeed',
        `[HandWriting] zipFile: ${suffixes.map(file).join(',')}`,
        '[HandWriting] zipFile succeed',
      ];
      const first = hw.logged.indexOf(zipLines[0]);
      // The slice is taken from the first zip line on, so the six lines must follow each other
      // with nothing in between.
      expect(hw.logged.slice(first, first + zipLines.length)).toEqual(zipLines);
      const start = hw.logged.findIndex(line => line.startsWith('Convert pdf will start'));
      // Everything logged from the start of the conversion up to the packing must match the road
      // taken. The PDF is tried first, the capture only after it failed, and when both fail the
      // packing still follows. The log counts this sub-task as 1 although its file name ends in 0.
      expect(hw.logged.slice(start, first)).toEqual(
        {
          pdf: [
            `Convert pdf will start. Path is ${folder()}/${BASE}, promptnum is 1`,
            `Convert pdf succeed. Path is ${file('.pdf')}, promptnum is 1`,
          ],
          snapshot: [
            `Convert pdf will start. Path is ${folder()}/${BASE}, promptnum is 1`,
            'Convert pdf failed. Promptnum is 1',
            'Convert pdf failed info. HTML-to-PDF conversion is not available in Node',
            'Prepare capture html to png. Promptnum is 1',
            `Capture image succeed. Promptnum is 1, cachePath is ${file('_all.jpg')}`,
          ],
          neither: [
            `Convert pdf will start. Path is ${folder()}/${BASE}, promptnum is 1`,
            'Convert pdf failed. Promptnum is 1',
            'Convert pdf failed info. HTML-to-PDF conversion is not available in Node',
            'Prepare capture html to png. Promptnum is 1',
            'Convert image failed. Promptnum is 1',
            'Convert image failed info. no view',
            'Convert pdf and image all failed. Promptnum is 1',
          ],
        }[made],
      );
    },
  );

  // No road is chosen here, so the defaults apply. A missing PDF ends the confirm on this
  // platform, unlike the roads above that carry on without one.
  test('iOS without a PDF: an alert, and nothing is packed or sent', async () => {
    await open();
    await sign();
    fireEvent.press(screen.getByTestId('handwriting-confirm'));
    await untilDrawn(() => alert.shown.length > 0, 'the alert');
    expect(alert.shown).toEqual([{title: '', message: 'PDF file save failed, please contact project manager'}]);
    // The checks below look for things that must not happen, so a short wait gives a late zip or
    // upload the chance to appear.
    await act(() => new Promise(resolve => setTimeout(resolve, 50)));
    expect(await fileSystem.exists(file('.zip'))).toBe(false);
    expect(uploadsOf(bench.kit, SUB_TASK)).toEqual([]);
    // The loading flag must be down again after the failure, and the confirm button still there,
    // so the user can try once more.
    expect(store().getState().global.loading).toBe(false);
    expect(screen.getByTestId('handwriting-confirm')).toBeTruthy();
  });

  test('a form with a bad e-mail stops the confirm with its alert', async () => {
    serverSubTask().attributes = JSON.stringify({forms: [{key: 'email', userInput: 'not an address'}, {key: 'city'}]});
    // The PDF driver is made to work, so the empty request list at the end shows that the form
    // stopped the confirm, not a failed conversion.
    htmlToPdfDriver.writePages();
    await open();
    await sign();
    fireEvent.press(screen.getByTestId('handwriting-confirm'));
    await untilDrawn(() => alert.shown.length > 0, 'the alert');
    expect(alert.shown).toEqual([{title: 'Invalid Email'}]);
    expect(htmlToPdfDriver.requests()).toEqual([]);
  });

  test('the form area: the typed answers pass the form check and stand in the packed page', async () => {
    // The server keeps the attributes as a JSON string. One item has a description and a keyboard
    // but no answer, the other only an answer, so each shows what the missing fields fall back to.
    serverSubTask().attributes = JSON.stringify({
      forms: [
        {key: 'email', desc: 'E-mail', keyboardType: 'email-address'},
        {key: 'city', userInput: 'Oslo'},
      ],
    });
    htmlToPdfDriver.writePages();
    await open();
    const inputs = within(screen.getByTestId('handwriting-forms')).getAllByTestId('form-input');
    expect(inputs.map(input => [input.props.placeholder, input.props.value, input.props.keyboardType])).toEqual([
      ['E-mail', '', 'email-address'],
      ['', 'Oslo', 'default'],
    ]);
    fireEvent.changeText(inputs[0], 'ada@example.org');
    // The typed answer must have come back into the input before signing goes on, otherwise the
    // confirm could run with the old form.
    await untilDrawn(() => screen.getAllByTestId('form-input')[0].props.value === 'ada@example.org', 'the answer');
    await sign();
    fireEvent.press(screen.getByTestId('handwriting-confirm'));
    await untilDrawn(() => serverSubTask().result !== undefined, 'the upload');
    expect(alert.shown).toEqual([]);
    // The answers stand in form order as key and value, followed by a date right before the end of
    // the body. The date is matched by its shape because it changes with the day of the run.
    expect(Buffer.from(serverPackage()[`${BASE}.pdf`]).toString()).toMatch(
      /<p>email: ada@example\.org<\/p><p>city: Oslo<\/p><p>\d{4}\.\d{2}\.\d{2}<\/p><\/body>/,
    );
  });

  test('a picture left in the task folder shows on mount and a resend after a failed upload stays on the page', async () => {
    // The files are laid down before the session opens, because the prompt looks for an earlier
    // picture when it mounts.
    await fileSystem.mkdir(folder());
    await fileSystem.writeFile(file('.jpg'), PICTURE.toString('base64'), 'base64');
    await fileSystem.writeFile(file('.xml'), STROKES);
    htmlToPdfDriver.writePages();
    // The HTTP status is 200 and only the body reports 500, so the failure has to be read from the
    // body.
    bench.kit.servers.ctx.faults.add({
      path: '/sub-task/upload',
      respond: {status: 200, body: {status: 500, message: 'x'}},
    });
    await open();
    await untilDrawn(() => screen.queryByTestId('handwriting-picture') !== null, 'the earlier picture');
    fireEvent.press(screen.getByTestId('handwriting-confirm'));
    await untilDrawn(() => screen.queryByTestId('handwriting-upload') !== null, 'the failed upload');
    // The confirm moves on once the upload has started, so the page has already changed although
    // the upload failed.
    expect(pagerDriver.currentPage()).toBe(1);
    expect(screen.getByTestId('handwriting-error').props.children).toBe('Upload failed, please try again');
    // The failed prompt is now behind the current page; selecting index 0 through the recorded
    // strip goes back to it.
    callHosted(() => hostedProps.latest<SessionStripProps>('strip').onSelected(0));
    await untilDrawn(() => pagerDriver.currentPage() === 0, 'the page again');
    fireEvent.press(screen.getByTestId('handwriting-upload'));
    await untilDrawn(() => serverSubTask().result !== undefined, 'the resend');
    // Unlike the first confirm, the resend leaves the pager where it is.
    expect(pagerDriver.currentPage()).toBe(0);
    // The resent package holds the same three files in the same order, so a failed first attempt
    // costs none of them.
    expect(Object.keys(serverPackage())).toEqual([`${BASE}.jpg`, `${BASE}.xml`, `${BASE}.pdf`]);
  });
});
