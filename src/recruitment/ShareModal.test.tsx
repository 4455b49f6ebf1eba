/*
 * Drives ShareModal through its buttons and checks what reaches the clipboard, WeChat, the album,
 * the alerts and the toasts. The .node platform modules record those calls and can be told to
 * fail, while the poster is a real file in the documents folder. Each test opens the sheet with
 * open or openPoster, presses a button by its testID and waits for the last visible effect before
 * it checks the rest. State shared between tests is reset in beforeEach, and toasts, config and
 * mocks are undone in afterEach.
 */
import {promises as fsp} from 'node:fs';
import React from 'react';
import {Platform} from 'react-native';
import {act, fireEvent, render, screen, waitFor} from '@testing-library/react-native';
import {globalStore} from '../../test/globalStore';
import {allowConsole, expectConsole} from '../../test/consoleExpect';
import {resetConfigForTests, setConfigForTests} from '../app/config';
import {alert} from '../platform/alert/alert.node';
import {clipboard} from '../platform/clipboard/clipboard.node';
import {fileSystem} from '../platform/fs/fs';
import {mediaLibrary} from '../platform/mediaLibrary/mediaLibrary.node';
import {overlayDouble, Toast} from '../platform/overlay/overlay.node';
import {permissions} from '../platform/permissions/permissions.node';
import {STAND_IN_CAPTURE_BASE64, viewCaptureDriver} from '../platform/viewCapture/viewCapture.node';
import {wechat} from '../platform/wechat/wechat.node';
import type {RecruitmentRecord} from './recruitmentTypes';
import {ShareModal} from './ShareModal';
import {descriptionExtract} from './SharePoster';

const LINK = 'https://share.example.org/r/1001';
/**
 * Has to match the path that ShareModal builds from the documents folder and its own file name;
 * the tests compare the two as text.
 */
const POSTER = `${fileSystem.documentsDir}/share.jpg`;
const RECRUITMENT: RecruitmentRecord = {
  summary: 'Street scenes',
  paymentType: 'BY_COUNT',
  paymentStandardMin: 1,
  paymentStandardMax: 2,
  rowFlag: 1,
  endDate: '2027-03-01',
  requestDescribe: '<p>Draw boxes</p><p>around cars</p>\n<p>and bikes</p>',
} as RecruitmentRecord;

let store: ReturnType<typeof globalStore>;
/** The toasts shown, hidden after each test so that their timers end with it. */
const toastKeys: number[] = [];
/**
 * Taken and bound before any test puts a spy on Toast.show. The spy calls this function, so it
 * reaches the real one and not itself.
 */
const showToast = Toast.show.bind(Toast);

// The platform modules live as long as this test file, so whatever one test recorded or set to
// fail would otherwise show up in the next.
beforeEach(async () => {
  store = globalStore();
  setConfigForTests({API_URL: 'http://127.0.0.1:4000'});
  alert.clear();
  clipboard.clear();
  overlayDouble.clear();
  mediaLibrary.reset();
  permissions.reset();
  viewCaptureDriver.reset();
  wechat.reset();
  // WeChat counts as installed unless a test says otherwise, so that the other share tests get
  // past the installation check.
  wechat.installed = true;
  // The poster is a file on disk and outlives a test. With force, a file that is not there is no
  // error.
  await fsp.rm(POSTER, {force: true});
  // Shows the toast as usual and notes its key for afterEach; the key is passed on because it is
  // what Toast.show returns.
  jest.spyOn(Toast, 'show').mockImplementation(options => {
    const key = showToast(options);
    toastKeys.push(key);
    return key;
  });
});

afterEach(() => {
  // splice(0) empties the list and returns what was in it, so a key is hidden once and the next
  // test starts with an empty list.
  toastKeys.splice(0).forEach(key => Toast.hide(key));
  resetConfigForTests();
  // Takes the spy off Toast.show and also puts back a Platform.OS that a test replaced.
  jest.restoreAllMocks();
});

/**
 * setVisible is a bare mock and does not hide the sheet, so a test can still look at the content
 * after the sheet has asked to be closed. setShown changes the visible prop of the same mounted
 * instance.
 */
function open(recruitment: Partial<RecruitmentRecord> = RECRUITMENT) {
  const setVisible = jest.fn();
  const view = (visible: boolean) => (
    <ShareModal
      visible={visible}
      shareLink={LINK}
      recruitment={recruitment as RecruitmentRecord}
      setVisible={setVisible}
    />
  );
  const result = render(view(true));
  return {setVisible, setShown: (visible: boolean) => result.rerender(view(visible))};
}

/**
 * The async act lets promise steps that are already due, and the renders they cause, finish before
 * the test goes on. Longer work still needs waitFor.
 */
const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));

/**
 * Gets to image mode by the button, as a user does, because the mode is internal state with no
 * prop for it.
 */
async function openPoster(recruitment?: Partial<RecruitmentRecord>) {
  const sheet = open(recruitment);
  await press('share-generate');
  return sheet;
}

const lastAlert = () => alert.shown.at(-1)?.title;
/** Waits until the press has led to an alert. */
const alerted = () => waitFor(() => expect(alert.shown).not.toHaveLength(0));
/**
 * The tests read its holds count, which has to be back at 0 once a loader has ended, after a
 * failure too.
 */
const loading = () => store.getState().global;

describe('modes', () => {
  test('opens on the link, turns to the poster, and opens on the link again after it was hidden', async () => {
    const {setShown} = open();
    expect(screen.getByTestId('share-title')).toHaveTextContent('Share Recruitment Notice');
    // queryByTestId gives null for a missing button, so a list without null means that all three
    // are there.
    expect(['share-wechat', 'share-copy', 'share-generate'].map(id => screen.queryByTestId(id))).not.toContain(null);
    expect(screen.queryByTestId('share-poster')).toBeNull();

    await press('share-generate');
    expect(screen.getByTestId('share-title')).toHaveTextContent('Share Image');
    expect(screen.getByTestId('share-poster')).toBeOnTheScreen();
    expect(screen.queryByTestId('share-copy')).toBeNull();
    expect(screen.getByTestId('share-download')).toBeOnTheScreen();

    // Hides and shows the same instance. Its state survives that, so the sheet is back on the link
    // only because the effect on visible resets the mode.
    setShown(false);
    setShown(true);
    expect(screen.getByTestId('share-title')).toHaveTextContent('Share Recruitment Notice');
    expect(screen.queryByTestId('share-poster')).toBeNull();
  });

  test('a press outside the panel asks to close; the back key does not', async () => {
    const {setVisible} = await openPoster();
    // The testID sits on the view inside the Modal, so the event is sent to its parent, where
    // onRequestClose is. The handler does nothing, hence no call of setVisible.
    fireEvent(screen.getByTestId('share-modal').parent!, 'requestClose');
    expect(setVisible).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('share-outside'));
    expect(setVisible).toHaveBeenCalledTimes(1);
  });
});

describe('copy', () => {
  test.each([
    ['with a summary', RECRUITMENT, `Street scenes:${LINK}`],
    ['without a summary', {...RECRUITMENT, summary: undefined}, `:${LINK}`],
  ])('%s', async (_name, recruitment, copied) => {
    const {setVisible} = open(recruitment);
    await press('share-copy');
    // The toast is the last step of a copy, so once it is there the clipboard and setVisible can
    // be checked without further waiting.
    await waitFor(() => expect(overlayDouble.toasts).toHaveLength(1));
    // A missing summary leaves the colon in place: the copied text is then ":" and the link.
    expect(clipboard.text()).toBe(copied);
    expect(setVisible).toHaveBeenCalledTimes(1);
    expect(overlayDouble.toasts).toEqual([expect.objectContaining({text: 'Link Copied', position: 'bottom'})]);
  });
});

describe('poster', () => {
  test.each([
    ['five lines: the first two', '<p>one</p>\n<p>two</p>\n<p>three</p>\n<p>four</p>\n<p>five</p>', 'one\ntwo'],
    ['one line', '<div>only line</div>', 'only line'],
    ['blank lines and markup only', '<p> </p>\n<br/>\n&nbsp;', ''],
    ['no description', undefined, ''],
  ])('the description extract of %s', (_name, describe, extract) => {
    // Tests the extract by itself, without rendering: two lines at most, joined by a line break,
    // and "" when markup and blanks are all there is.
    expect(descriptionExtract(describe)).toBe(extract);
  });

  test('summary, pay, end date, the extract with "..." and the QR code of the link', async () => {
    // Three lines, one more than the extract keeps, so "three" must be missing from the poster.
    await openPoster({...RECRUITMENT, requestDescribe: '<p>one</p>\n<p>two</p>\n<p>three</p>'});
    expect(screen.getByTestId('share-poster-summary')).toHaveTextContent('Street scenes');
    expect(screen.getByTestId('share-poster-pay')).toHaveTextContent('1~2($)/row');
    expect(screen.getByTestId('share-poster-end-date')).toHaveTextContent('Recruitment End Date:2027-03-01');
    // The extract holds a line break between "one" and "two"; the matcher collapses white space,
    // so a space is expected here.
    expect(screen.getByTestId('share-poster-description')).toHaveTextContent('Task Description:one two...');
    expect(screen.getByTestId('share-poster-qrcode').props.value).toBe(LINK);
  });

  test('without summary, end date or description it shows "-", the pay and the code only', async () => {
    // The description is not an empty string but holds markup without text, so its block has to be
    // left out just as for a missing one. The pay type without amounts gives "-".
    await openPoster({paymentType: 'BY_COUNT', requestDescribe: '<p></p>'});
    expect(screen.getByTestId('share-poster-summary')).toHaveTextContent('-');
    expect(screen.getByTestId('share-poster-pay')).toHaveTextContent('-');
    expect(screen.queryByTestId('share-poster-end-date')).toBeNull();
    expect(screen.queryByTestId('share-poster-description')).toBeNull();
    expect(screen.getByTestId('share-poster-qrcode')).toBeOnTheScreen();
  });
});

describe('WeChat', () => {
  test('the link goes as a card with the card texts, the thumbnail and the page; the sheet stays', async () => {
    const {setVisible} = open();
    await press('share-wechat');
    await waitFor(() => expect(wechat.shares).toHaveLength(1));
    // The thumbnail address is the API_URL set in beforeEach followed by the picture's path.
    expect(wechat.shares).toEqual([
      {
        kind: 'webpage',
        page: {
          title: 'Tovra Crowd Recruitment',
          description: 'Join us and earn money in your spare time!',
          thumbImageUrl: 'http://127.0.0.1:4000/wechat-recruitment.png',
          webpageUrl: LINK,
          scene: 0,
        },
      },
    ]);
    expect(alert.shown).toEqual([]);
    expect(setVisible).not.toHaveBeenCalled();
  });

  test('the poster goes as share.jpg of the documents folder, replacing the one before, under the overlay', async () => {
    // With a file already in place, the branch that removes the old poster before the move runs.
    await fsp.writeFile(POSTER, 'an older poster');
    const {setVisible} = await openPoster();
    await press('share-wechat-image');
    await waitFor(() => expect(wechat.shares).toEqual([{kind: 'image', image: {imageUrl: POSTER, scene: 0}}]));
    // The share is recorded while the loader is still held, so its release needs a wait of its
    // own.
    await waitFor(() => expect(loading().holds).toBe(0));
    expect(viewCaptureDriver.captures()).toEqual([{quality: 1, fileName: 'share'}]);
    // Compares the content, since the path would be the same if the older poster had been left
    // there.
    expect((await fsp.readFile(POSTER)).toString('base64')).toBe(STAND_IN_CAPTURE_BASE64);
    expect([alert.shown, setVisible.mock.calls.length, loading().holds]).toEqual([[], 0, 0]);
  });

  describe.each([
    ['link', 'share-wechat'],
    ['poster', 'share-wechat-image'],
  ])('a failure of the %s share', (_road, button) => {
    // The poster's button exists in image mode alone, so the two roads need different ways in.
    const openOn = () => (button === 'share-wechat' ? open() : openPoster());

    test.each([
      ['WeChat missing', () => (wechat.installed = false), 'Please Install WeChat App', 0],
      ['a failure with a message', () => wechat.failShares('user cancelled'), 'user cancelled', 1],
      ['a failure without one', () => wechat.failShares(''), 'WeChat Share Failed', 1],
    ])('%s: its alert, and the sheet stays', async (_name, arrange, text, shares) => {
      arrange();
      const {setVisible} = await openOn();
      await press(button);
      await alerted();
      // The share count tells how far the road got: 0 when the installation check stops it, 1 when
      // WeChat was called and failed. An empty failure message gives way to the general text.
      expect([lastAlert(), wechat.shares.length, setVisible.mock.calls.length]).toEqual([text, shares, 0]);
      expect(loading().holds).toBe(0);
    });
  });

  test('a failed capture gives no file: the poster share alerts and sends nothing', async () => {
    expectConsole('warn', /the poster was not captured/);
    // The capture fails inside generateLocalImage, which logs it and returns "". The share then
    // stops before WeChat is called, and the alert shows the general text because the error it
    // throws has no message.
    viewCaptureDriver.fail(new Error('no view'));
    await openPoster();
    await press('share-wechat-image');
    await alerted();
    expect([lastAlert(), wechat.shares, await fileSystem.exists(POSTER)]).toEqual(['WeChat Share Failed', [], false]);
  });
});

describe('save to the album', () => {
  test('saves share.jpg, closes the sheet and tells it', async () => {
    const {setVisible} = await openPoster();
    await press('share-download');
    // The toast comes after the save and the request to close, so waiting for it covers both.
    await waitFor(() => expect(overlayDouble.toasts).toHaveLength(1));
    expect(mediaLibrary.saved).toEqual([POSTER]);
    expect(setVisible).toHaveBeenCalledTimes(1);
    expect(overlayDouble.toasts).toEqual([
      expect.objectContaining({text: 'Image Saved Successfully', position: 'bottom'}),
    ]);
    expect(loading().holds).toBe(0);
  });

  test.each([
    ['Android, the permission refused', 'android', 'denied', 0],
    ['Android, the permission granted on asking', 'android', 'granted', 1],
    ['iOS, never asked', 'ios', 'denied', 1],
  ] as const)('%s', async (_name, os, answer, saved) => {
    // Set before the press, because ShareModal reads Platform.OS when the save runs. afterEach
    // restores it.
    jest.replaceProperty(Platform, 'OS', os);
    // The permission starts as denied, and the last argument is the answer once it is asked for.
    // On iOS both are "denied" and the picture is still saved, which shows that the permission
    // plays no part there.
    permissions.setState('albumSave', 'denied', answer);
    const {setVisible} = await openPoster();
    await press('share-download');
    // A save ends in either an alert or a toast. The sum of 1 waits for whichever comes and fails
    // if both do.
    await waitFor(() => expect(alert.shown.length + overlayDouble.toasts.length).toBe(1));
    expect(permissions.requests('albumSave')).toBe(os === 'android' ? 1 : 0);
    expect(mediaLibrary.saved).toHaveLength(saved);
    if (!saved) {
      expect(lastAlert()).toBe('Failed to save the picture, please check permission');
      expect(setVisible).not.toHaveBeenCalled();
      expect(screen.getByTestId('share-poster')).toBeOnTheScreen();
    }
  });

  test.each([
    ['the capture', () => viewCaptureDriver.fail(new Error('no view')), /the poster was not captured/],
    ['the album', () => mediaLibrary.failSaves(new Error('disk full')), /the poster was not saved/],
  ])('a failure of %s alerts and keeps the sheet', async (_name, arrange, line) => {
    // The capture case logs twice, first in generateLocalImage and then in the save, while the
    // album case logs the second line alone.
    expectConsole('warn', line);
    // a failed capture is followed by the save's own line
    allowConsole('warn', /the poster was not saved/);
    arrange();
    const {setVisible} = await openPoster();
    await press('share-download');
    await alerted();
    // Both failures end in the same alert as a refused permission, and the sheet is not asked to
    // close.
    expect([lastAlert(), mediaLibrary.saved, setVisible.mock.calls.length]).toEqual([
      'Failed to save the picture, please check permission',
      [],
      0,
    ]);
    expect(loading().holds).toBe(0);
  });
});
