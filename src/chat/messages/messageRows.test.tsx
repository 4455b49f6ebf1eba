/** @jest-environment ./test/quietNodeEnvironment.js */
import React from 'react';
import {act, cleanupAsync, fireEvent, render, screen, within} from '@testing-library/react-native';
import {loadFixture} from '../../../server/fixtures';
import {actWaitFor} from '../../../test/appHarness';
import {answersOutsideAct} from '../../../test/answersOutsideAct';
import {setUpChatKit} from '../../../test/chatKit';
import {expectConsole} from '../../../test/consoleExpect';
import {atTestEnd} from '../../../test/testEnd';
import {saveUserAccount, saveUserProfile} from '../../account/userSlice';
import {setConfigForTests} from '../../app/config';
import {clipboard} from '../../platform/clipboard/clipboard.node';
import {imageSizeProbe} from '../../platform/imageSize/imageSize';
import {linkOpener} from '../../platform/linkOpener/linkOpener.node';
import {overlayDouble, Toast} from '../../platform/overlay/overlay.node';
import {videoPlayerDriver} from '../../platform/videoPlayer/videoPlayer.node';
import {ChatType, MessageStatus, SendingStatus} from '../chatEnums';
import {useChatSessionStore} from '../chatSessionStore';
import type {ChatMessage} from '../chatTypes';
import {useChatUserStore} from '../chatUserStore';
import {utcNowText} from '../chatTime';
import {isVideoAddress} from './FileMessage';
import {mediaHeight, mediaWidth, pictureBox} from './mediaSize';
import {MessageItem} from './MessageItem';
import {messageActions} from './MessagePopover';
import {RecruitmentCard} from './RecruitmentCard';

/**
 * The kit supplies the gateway, the store, the sign-in and the recorded navigations. Its `servers`
 * are read inside functions only, so nothing asks for an address while the tests are still being
 * collected.
 */
const kit = setUpChatKit();
// Several tests end with their last row still mounted; cleanupAsync unmounts such trees.
atTestEnd(cleanupAsync);
// Pictures are measured over HTTP and their sizes come whenever the gateway answers.
answersOutsideAct();

/**
 * The text form of the user id that `beforeEach` stores as the number 1001, because messages carry
 * user ids as text.
 */
const ME = '1001';
type Seeded = {messages: Record<string, Array<Partial<ChatMessage>>>};

/** A seeded message of the stand-in, its addresses on this run's gateway. */
function seeded(chat: string, messageId: string): ChatMessage {
  // The id must exist in the named chat. Without a match `found` is undefined, JSON.stringify
  // returns undefined as well, and the `replaceAll` below throws.
  const found = loadFixture<Seeded>('im').messages[chat].find(m => m.messageId === messageId);
  // Replacing within the JSON text reaches the placeholder at any depth, also inside
  // `messageContent`. Parsing it again gives each test its own object, so changing one cannot
  // alter the fixture.
  const text = JSON.stringify(found).replaceAll('{{gateway}}', kit.servers.urls.gateway);
  // The defaults come first, so they fill only what the seeded message leaves out.
  return {...({messageStatus: 0, messageContent: ''} as const), ...(JSON.parse(text) as ChatMessage)};
}
/**
 * Pads the number to two digits: 2 gives the id 9007199254746002. The id stays a string because it
 * lies above the largest integer that a JavaScript number holds exactly.
 */
const notice = (chat: string, n: number) => seeded(chat, `90071992547460${String(n).padStart(2, '0')}`);

/**
 * The chat type defaults to a single chat, so tests of notices have to pass ChatType.SYSTEM
 * themselves.
 */
const row = (data: ChatMessage, chatType: string = ChatType.SINGLE) =>
  render(<MessageItem data={data} chatType={chatType} onItemPress={() => undefined} />);

// The overlay, clipboard and link doubles are module-level objects that keep what was recorded, so
// they are emptied before each test; otherwise a count of toasts or opened links would include
// earlier ones.
beforeEach(async () => {
  // The picture number is joined directly to this base, which therefore needs its closing slash:
  // [OK] becomes .../static/emoji/89.gif.
  setConfigForTests({EMOJI_BASE_URL: `${kit.servers.urls.gateway}/static/emoji/`});
  kit.signIn();
  kit.store.dispatch(saveUserProfile({userId: 1001, email: 'demo.worker@example.org'}));
  await useChatUserStore.getState().chatUserLogin();
  overlayDouble.clear();
  clipboard.clear();
  linkOpener.clear();
});

describe('system notices', () => {
  // Each case gives a seeded chat, the number of a notice in it, the one marker expected and a
  // part of the body; null stands for no marker.
  test.each([
    ['a returned job: red dot, the count of records', 'PROJECT', 2, 'notice-dot-#F56C6C', 'Your task [Street Scenes LD] has 3 pieces of data returned'],
    ['a new job: blue dot', 'PROJECT', 1, 'notice-dot-#5187F3', 'You have been assigned the task [Street Scenes LD]'],
    ['a failed quality check: the failure picture, no records is 0', 'PROJECT', 7, 'notice-fail', 'Your task [City Voices DA] has 0 pieces'],
    ['an approved application: the success picture', 'RECRUIT', 9, 'notice-success', '[Recruitment 7001: Home Media DC] has been reviewed'],
    ['a ticket: no marker', 'TICKET', 11, null, 'new ticket [Headset missing]'],
  ])('%s', (_name, chat, n, marker, body) => {
    row(notice(chat, n), ChatType.SYSTEM);
    const card = screen.getByTestId('system-message');
    // The brackets are escaped because a regular expression would read "[Street Scenes LD]" as a
    // set of characters. Other special characters are not escaped, so a new body containing one
    // needs a wider pattern here.
    expect(card).toHaveTextContent(new RegExp(body.replace(/[[\]]/g, '\\$&')));
    // All four markers are checked for presence and absence alike, so a second marker beside the
    // right one also fails the case. With null, all four must be missing.
    for (const id of ['notice-dot-#F56C6C', 'notice-dot-#5187F3', 'notice-fail', 'notice-success']) {
      expect(screen.queryByTestId(id) !== null).toBe(id === marker);
    }
  });

  test('the project line stands under notices of the project and recruitment assistants only', () => {
    // Each row is unmounted before the next is rendered, so the query sees the notice in question
    // and not one left from the previous call.
    const lines = (chat: string, n: number) => {
      const view = row(notice(chat, n), ChatType.SYSTEM);
      const has = screen.queryByText(/^Project Name:/) !== null;
      view.unmount();
      return has;
    };
    expect([lines('PROJECT', 1), lines('RECRUIT', 10), lines('TICKET', 12), lines('PAYMENT', 15)]).toEqual([true, true, false, false]);
    // A record without a project name still gets the line, with nothing after the label.
    row({...notice('PROJECT', 1), messageContent: '{"businessType":"JOB_WORKER_ADD"}'}, ChatType.SYSTEM);
    expect(screen.getByText('Project Name: ')).toBeOnTheScreen();
  });

  test('payments: the amount in bold green among the job names and count; a failure has its reason line', () => {
    row(notice('PAYMENT', 16), ChatType.SYSTEM);
    // The text content joins nested texts, so one pattern can span the names, the count of 2 and
    // the separately styled amount.
    expect(screen.getByTestId('system-message')).toHaveTextContent(/\[Street Scenes LD\]\[City Voices DA\]2 tasks .* 12 yuan/);
    expect(screen.getByTestId('notice-amount')).toHaveTextContent('12');
    expect(screen.getByTestId('notice-amount')).toHaveStyle({fontWeight: 'bold', color: '#01B97F'});
    screen.unmount();
    // A record holding nothing but its type must still render, with 0 as the count of tasks.
    row({...notice('PAYMENT', 16), messageContent: '{"businessType":"PAYMENT_WECHAT_PAY_SUCCESS"}'}, ChatType.SYSTEM);
    expect(screen.getByTestId('system-message')).toHaveTextContent(/^.*0 tasks have been paid/);
    screen.unmount();
    row(notice('PAYMENT', 15), ChatType.SYSTEM);
    expect(screen.getByText('[Street Scenes LD] payment failed')).toBeOnTheScreen();
    expect(screen.getByText('Failure reason: WeChat account not verified')).toBeOnTheScreen();
  });

  test('a recruitment notice opens the recruitment with its record; others, unknown kinds and no access do nothing', async () => {
    // Unmounting after the press keeps a single notice on the screen, which `getByTestId` needs,
    // as it throws on several matches.
    const press = (message: ChatMessage) => {
      const view = row(message, ChatType.SYSTEM);
      fireEvent.press(screen.getByTestId('system-message'));
      view.unmount();
    };
    press(notice('RECRUIT', 9));
    expect(kit.navigate).toHaveBeenCalledTimes(1);
    // `objectContaining` is used because the handler passes the whole record, of which just these
    // two fields matter here.
    expect(kit.navigate).toHaveBeenCalledWith('Other', {
      screen: 'RecruitmentDetail',
      params: expect.objectContaining({requestId: 7001, businessType: 'PROJECT_REQUEST_APPLY_APPROVE'}),
    });
    // Each further press breaks one condition: another sender, content without a type, an unknown
    // type despite a request id, and lastly an account without access. The call count therefore
    // has to stay at 1.
    press(notice('PROJECT', 1));
    press({...notice('RECRUIT', 9), messageContent: 'not json'});
    press({...notice('RECRUIT', 9), messageContent: '{"businessType":"SOMETHING_NEW","requestId":7001}'});
    // The role change comes after the other presses, because from here on the missing access alone
    // would stop them and hide what they are meant to show.
    kit.store.dispatch(saveUserAccount({convertedRoles: ['privateworker']}));
    press(notice('RECRUIT', 9));
    expect(kit.navigate).toHaveBeenCalledTimes(1);
  });

  test('content that is no record shows the keys of no kind; a revoked notice is still a notice', () => {
    // Two cases share this row. Unparsable content leaves the type empty, so the title is the bare
    // key prefix, and the revoked status must not swap the notice for the revoke text.
    row({...notice('RECRUIT', 9), messageContent: 'not json', messageStatus: MessageStatus.REVOKE}, ChatType.SYSTEM);
    expect(screen.getByText('message.title.')).toBeOnTheScreen();
    expect(screen.queryByTestId('revoked-message')).toBeNull();
  });
});

describe('text rows', () => {
  test('emoji pictures, links, mentions and line breaks in one bubble; a link opens', async () => {
    row({
      ...seeded('1001|1004', '9007199254742003'),
      messageType: 'TEXT',
      messageContent: 'hi @Ann [OK]\nsee https://a.example/x [nope] @Bob',
      atUsers: [{userId: '7', userName: 'Ann'}],
    });
    const bubble = screen.getByTestId('text-message');
    // 89 is the picture number that the emoji table gives for [OK].
    expect(within(bubble).getByTestId('text-emoji').props.source).toEqual({uri: `${kit.servers.urls.gateway}/static/emoji/89.gif`});
    expect(within(bubble).getByTestId('text-mention')).toHaveTextContent('@Ann');
    expect(within(bubble).getByText('@Bob')).toBeOnTheScreen();
    expect(within(bubble).getByText('[nope]')).toBeOnTheScreen();
    fireEvent.press(within(bubble).getByTestId('text-link'));
    // The opened address is awaited, since opening a link is asynchronous and the press returns
    // before it is settled.
    await actWaitFor(() => linkOpener.opened.length === 1);
    expect(linkOpener.opened).toEqual(['https://a.example/x']);
    // The stand-in serves the picture named.
    const answer = await fetch(`${kit.servers.urls.gateway}/static/emoji/89.gif`);
    expect([answer.status, answer.headers.get('content-type')]).toEqual([200, 'image/gif']);
  });

  // The last two values of a case are the text of the read mark, null for none, and whether the
  // sender's name is shown.
  test.each([
    ['own message in a single chat: read mark, no name', {isMe: true, userId: ME, chatReadFlag: true}, ChatType.SINGLE, 'Read', false],
    ['own unread message', {isMe: true, userId: ME, chatReadFlag: false}, ChatType.SINGLE, 'Unread', false],
    ['own message in a group: no read mark', {isMe: true, userId: ME}, ChatType.GROUP, null, false],
    ["another's message in a group: the sender's name", {isMe: false}, ChatType.GROUP, null, true],
    ["another's message in a single chat: neither", {isMe: false}, ChatType.SINGLE, null, false],
  ])('%s', (_name, fields, chatType, mark, named) => {
    // `fields` is spread last so that a case can override the owner and the read flag of the
    // seeded message.
    row({...seeded('880000000000000002', '9007199254744001'), messageType: 'TEXT', messageContent: 'hello', userName: 'Lee', ...fields}, chatType);
    // A missing mark gives undefined, which `?? null` turns into the null used in the table.
    expect(screen.queryByTestId('read-mark')?.props.children ?? null).toBe(mark);
    expect(screen.queryByText('Lee') !== null).toBe(named);
  });

  test('a sending message shows the spinner; a revoked one only its time and the revoke text', () => {
    const text: ChatMessage = {messageId: '5', userId: ME, isMe: true, messageType: 'TEXT', messageContent: 'x', messageStatus: 0, messageTime: utcNowText()};
    row({...text, sendingStatus: SendingStatus.SENDING});
    expect(screen.getByTestId('sending-spinner')).toBeOnTheScreen();
    screen.unmount();
    // `showTime` is set together with the revoked status, so the row has to cope with both; the
    // next lines check that the revoke text replaces the bubble.
    row({...text, messageStatus: MessageStatus.REVOKE, showTime: true});
    expect(screen.getByTestId('revoked-message')).toHaveTextContent(/You\s?Revoked a message/);
    expect(screen.queryByTestId('text-message')).toBeNull();
  });

  test('an unknown kind, a voice and a video show as text', () => {
    // This message holds the address of a clip, yet it has to appear as a link in a text bubble
    // and not as a video.
    row({...seeded('880000000000000002', '9007199254744002')});
    expect(screen.getByTestId('text-link')).toHaveTextContent(`${kit.servers.urls.gateway}/im/files/clip.mp4`);
    screen.unmount();
    // STICKER stands for a type that has no row of its own, whose content must still be readable.
    row({...seeded('1001|1004', '9007199254742003'), messageType: 'STICKER', messageContent: 'odd'});
    expect(screen.getByText('odd')).toBeOnTheScreen();
  });
});

describe('pictures and files', () => {
  // The limits are computed while the tests are collected, because the table below needs them
  // before any test runs.
  const D = mediaWidth();
  const H = mediaHeight();
  // For 4000 by 3000 the height is 3000 / 4000 = 0.75 of the width limit. For 1000 by 4000 the
  // fitted height would be four times the width limit and exceed the height limit, so the height
  // is held at H and the width becomes H / 4.
  test.each([
    ['small: its own size', {width: 40, height: 30}, {width: 40, height: 30}],
    ['wide: the half width at its proportions', {width: 4000, height: 3000}, {width: D, height: 0.75 * D}],
    ['tall: the highest height', {width: 1000, height: 4000}, {width: H / 4, height: H}],
  ])('the picture box, %s', (_name, natural, box) => {
    expect(pictureBox(natural)).toEqual(box);
  });

  test('a picture is measured at its address and opens full screen; an unreadable one takes no height', async () => {
    // `getByTestId` and `toHaveStyle` throw while the picture is absent or has another size.
    // Turning that into false lets the wait below ask again until the measurement has arrived.
    const hasSize = (size: {width: number; height: number}) => {
      try {
        expect(screen.getByTestId('image-picture')).toHaveStyle(size);
        return true;
      } catch {
        return false;
      }
    };
    // The expected box is derived from the size the probe reads at the gateway, so the test does
    // not depend on the dimensions of the fixture picture.
    const real = await imageSizeProbe.getSize(`${kit.servers.urls.gateway}/im/files/avatar.png`);
    row(seeded('880000000000000002', '9007199254744001'));
    await actWaitFor(() => hasSize(pictureBox(real)));
    fireEvent.press(screen.getByTestId('image-message'));
    expect(screen.getByTestId('camera-modal')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('camera-modal-close'));
    expect(screen.queryByTestId('camera-modal')).toBeNull();
    screen.unmount();

    // The address below does not exist on the gateway, so the 404 and its error log are part of
    // the expected result.
    expectConsole('error', /picture size not read: picture not loaded: HTTP 404/);
    row({...seeded('880000000000000002', '9007199254744001'), messageContent: `${kit.servers.urls.gateway}/im/files/none.png`});
    // The width stays at its limit while the height is 0, so an unreadable picture leaves no gap
    // in the list.
    await actWaitFor(() => hasSize({width: D, height: 0}));
  });

  // The cases show that platform and letter case both matter: MOV counts as a video on ios but not
  // on android, and lower-case mov does not count on ios.
  test.each([
    ['a.mp4', 'android', true],
    ['a.MP4', 'android', true],
    ['a.MOV', 'ios', true],
    ['a.MOV', 'android', false],
    ['a.mov', 'ios', false],
    ['a.pdf', 'ios', false],
  ])('%s on %s is a video: %s', (address, os, video) => {
    expect(isVideoAddress(address, os)).toBe(video);
  });

  test('a file shows the notice; a video its first frame sized on load, opened full screen', () => {
    row(seeded('880000000000000002', '9007199254744004'));
    expect(screen.getByTestId('file-message')).toHaveTextContent(/does not support downloading files/);
    screen.unmount();
    // The space in the name is deliberate: the player must receive the encoded address, here
    // ending in clip%20one.mp4.
    const address = `${kit.servers.urls.gateway}/im/files/clip one.mp4`;
    // The same seeded message is used with another address, so it is the content alone that turns
    // the file notice into a video.
    row({...seeded('880000000000000002', '9007199254744004'), messageContent: address});
    expect(videoPlayerDriver.shown).toEqual({uri: encodeURI(address), paused: true});
    // Until the video reports its size, the frame takes both limits.
    expect(screen.getByTestId('video-frame')).toHaveStyle({width: mediaWidth(), height: mediaHeight()});
    // The load event changes state, so it runs inside `act` to have the new size rendered before
    // the next check. For 1920 by 1080 the height becomes 0.5625 of the width.
    act(() => videoPlayerDriver.load({width: 1920, height: 1080}));
    expect(screen.getByTestId('video-frame')).toHaveStyle({width: mediaWidth(), height: (1080 / 1920) * mediaWidth()});
    fireEvent.press(screen.getByTestId('video-message'));
    expect(screen.getByTestId('camera-modal')).toBeOnTheScreen();
    // The frame in the list was paused; the full-screen player starts playing with the same
    // encoded address.
    expect(videoPlayerDriver.shown).toEqual({uri: encodeURI(address), paused: false});
  });
});

describe('rich texts and cards', () => {
  test('the items in order, an unknown item left out; content that is no list shows as text', () => {
    const rich = seeded('880000000000000002', '9007199254744003');
    const items = JSON.parse(rich.messageContent) as unknown[];
    // The unknown AUDIO item is put between the second and third items, so the test also shows
    // that items after a skipped one are still drawn.
    row({...rich, messageContent: JSON.stringify([...items.slice(0, 2), {type: 'AUDIO', content: 'x'}, items[2]])});
    const bubble = screen.getByTestId('rich-text-message');
    expect(within(bubble).getAllByTestId('text-message')).toHaveLength(2);
    expect(within(bubble).getAllByTestId('image-message')).toHaveLength(1);
    // The text content runs the texts together in item order, which checks their sequence.
    expect(bubble).toHaveTextContent('Setup for Saturday:bring a headset');
    screen.unmount();
    // The cut-off JSON makes the parser throw, and the raw string then appears in a plain text
    // bubble.
    row({...rich, messageContent: '[{"type":'});
    expect(screen.getByTestId('text-message')).toHaveTextContent('[{"type":');
  });

  test('a card shows the recruitment; "Go Look" opens it without the chat entry, closing a quote preview first', () => {
    const card = seeded('880000000000000001', '9007199254743036');
    row(card);
    expect(screen.getByTestId('card-title')).toHaveTextContent(/^\[Request/);
    expect(screen.getByTestId('card-pay')).toHaveTextContent(/^2~6\(\$\)\//);
    fireEvent.press(screen.getByTestId('card-go-look'));
    // The expected parameters are read from the card's own content, so the navigation must carry
    // all of its data unchanged plus the flag.
    const data = (JSON.parse(card.messageContent) as {data: object}).data;
    expect(kit.navigate).toHaveBeenLastCalledWith('Other', {screen: 'RecruitmentDetail', params: {...data, forceHideImEntry: true}});
    screen.unmount();

    // A text message that refers to the card shows it as a one-line quote, and pressing the quote
    // opens the full card in a modal.
    row({...seeded('880000000000000002', '9007199254744001'), messageType: 'TEXT', messageContent: 'see', referenceMessage: card});
    expect(screen.getByTestId('message-quote')).toHaveTextContent(/:\[Request.*\.\.\.$/);
    fireEvent.press(screen.getByTestId('message-quote'));
    expect(screen.getByTestId('custom-modal')).toBeOnTheScreen();
    // The query is limited to the modal so that it presses the button of the previewed card.
    fireEvent.press(within(screen.getByTestId('custom-modal')).getByTestId('card-go-look'));
    // The modal disappears because the card calls the close callback it was given; the count of
    // two then shows that the detail was opened as well.
    expect(screen.queryByTestId('custom-modal')).toBeNull();
    expect(kit.navigate).toHaveBeenCalledTimes(2);
  });

  test('without access to recruitment a card has no "Go Look"; content that is no card shows as text', () => {
    // The role is changed before rendering, because the card asks for access while it renders.
    kit.store.dispatch(saveUserAccount({convertedRoles: ['privateworker']}));
    row(seeded('880000000000000001', '9007199254743036'));
    expect(screen.getByTestId('recruitment-message')).toBeOnTheScreen();
    expect(screen.queryByTestId('card-go-look')).toBeNull();
    screen.unmount();
    row({...seeded('880000000000000001', '9007199254743036'), messageContent: 'plain'});
    expect(screen.getByText('plain')).toBeOnTheScreen();
  });
});

describe('the recruitment card above the input bar', () => {
  // Collects each value the card reports about being shown. `report` keeps a reference to this
  // array, so it is emptied through its length and not replaced.
  const shown: boolean[] = [];
  const report = (value: boolean) => shown.push(value);
  // The tests below put mocks into the shared store, so the real function is kept here and
  // restored after each of them; a later test sends a message for real.
  const {sendMessage: realSend} = useChatSessionStore.getState();
  beforeEach(() => {
    shown.length = 0;
    useChatSessionStore.getState().resetChatSession();
  });
  afterEach(() => {
    useChatSessionStore.getState().resetChatSession();
    useChatSessionStore.setState({sendMessage: realSend});
  });

  test.each([
    ['an answer in `data`', undefined],
    ['an answer in `result`', 'success' as const],
    ['an answer in both: `result` wins', 'both' as const],
  ])('opens in a single chat on %s; sending closes it at once', async (_name, form) => {
    // Sets the form of the gateway's answer for recruitment 7001; the first case leaves the
    // default in place.
    if (form) {
      kit.gateway.detailForms['7001'] = form;
    }
    // The mock resolves to true without sending anything, so the test can inspect the message
    // handed to it.
    const sendMessage = jest.fn(async () => true);
    useChatSessionStore.setState({chatType: ChatType.SINGLE, sendMessage});
    render(<RecruitmentCard requestId={7001} setShowRecruitmentCard={report} />);
    await actWaitFor(() => screen.queryByTestId('recruitment-card') !== null);
    // The last report is checked rather than the whole list, because the card may have reported
    // false before its data arrived.
    expect(shown.at(-1)).toBe(true);
    fireEvent.press(screen.getByTestId('recruitment-card-send'));
    // Nothing is awaited between the press and this check, so the card has to close without
    // waiting for the send to finish.
    expect(screen.queryByTestId('recruitment-card')).toBeNull();
    expect(shown.at(-1)).toBe(false);
    // Takes the first argument of the first call. The cast goes through unknown because the mock
    // is declared without parameters, which types its calls as empty.
    const [[sent]] = sendMessage.mock.calls as unknown as [[{messageType: string; messageContent: string}]];
    const content = JSON.parse(sent.messageContent) as {type: string; data: Record<string, unknown>};
    expect(sent.messageType).toBe('CARD');
    expect(content.type).toBe('RECRUITMENT');
    // Comparing the list of keys fixes both the set of fields and their order, so an extra field
    // from the answer would fail here.
    expect(Object.keys(content.data)).toEqual([
      'paymentType', 'paymentStandardMin', 'paymentStandardMax', 'rowFlag', 'requestCode', 'summary',
      'projectDisplayId', 'requestId', 'projectName', 'projectId', 'campusFlag',
    ]);
    expect(content.data.requestId).toBe(7001);
    expect(content.data).not.toHaveProperty('stale');
  });

  test('a group chat loads but shows nothing; without a recruitment nothing is asked', async () => {
    useChatSessionStore.setState({chatType: ChatType.GROUP});
    const view = render(<RecruitmentCard requestId={7001} setShowRecruitmentCard={report} />);
    // Waiting for the request proves that the recruitment was asked for, so the missing card is
    // due to the group chat and not to a load that never began.
    await actWaitFor(() => kit.requests('/project-request/get').length === 1);
    expect(screen.queryByTestId('recruitment-card')).toBeNull();
    view.unmount();
    useChatSessionStore.setState({chatType: ChatType.SINGLE});
    render(<RecruitmentCard setShowRecruitmentCard={report} />);
    expect(screen.queryByTestId('recruitment-card')).toBeNull();
    // The count is still the 1 from the group chat, so the card without a request id has sent no
    // request of its own.
    expect(kit.requests('/project-request/get')).toHaveLength(1);
    expect(shown.every(value => !value)).toBe(true);
  });
});

describe('the long-press actions', () => {
  // Builds an own text sent just now, so that revoking is still possible unless a case moves the
  // time or changes the owner or the sending status.
  const own = (fields: Partial<ChatMessage> = {}): ChatMessage => ({
    messageId: '90',
    userId: ME,
    isMe: true,
    messageType: 'TEXT',
    messageContent: 'hi [OK]',
    messageStatus: 0,
    messageTime: utcNowText(),
    ...fields,
  });
  // Keeps the last piece of each title key, so a key ending in ".copy" is compared as "copy". The
  // order of the actions is part of the comparison.
  const titles = (message: ChatMessage, now?: Date) => messageActions(message, now).map(a => a.title.split('.').pop());

  // The two-minute limit is inclusive: at exactly 120 seconds revoke is still offered, at 121 it
  // is gone.
  test.each([
    ['an own text just sent', own(), undefined, ['copy', 'reference', 'revoke']],
    ['an own text after two minutes', own({messageTime: '2027-01-01T00:00:00Z'}), new Date('2027-01-01T00:02:01Z'), ['copy', 'reference']],
    ['an own text at two minutes', own({messageTime: '2027-01-01T00:00:00Z'}), new Date('2027-01-01T00:02:00Z'), ['copy', 'reference', 'revoke']],
    ["another's text", own({userId: '1004', isMe: false}), undefined, ['copy', 'reference']],
    ['a card', own({messageType: 'CARD'}), undefined, ['reference', 'revoke']],
    ['a message being sent', own({sendingStatus: SendingStatus.SENDING}), undefined, ['copy']],
    ['a refused message', own({sendingStatus: SendingStatus.FAILED}), undefined, ['copy']],
  ])('%s', (_name, message, now, expected) => {
    expect(titles(message, now)).toEqual(expected);
  });

  const longPress = () => fireEvent(screen.getByTestId('message-row'), 'longPress');

  test('copy puts the stored text on the clipboard and shows the toast at the bottom', async () => {
    // The spy still calls the real function and records what it returned, the number needed to
    // hide this toast further down.
    const shown = jest.spyOn(Toast, 'show');
    row(own());
    longPress();
    fireEvent.press(screen.getByTestId('action-copy'));
    await actWaitFor(() => overlayDouble.toasts.length === 1);
    // Hides the toast by its number instead of waiting out the 2000 ms. The double keeps its
    // record of it, which is why the toast can still be checked afterwards.
    Toast.hide(shown.mock.results[0].value as number);
    // The clipboard must hold the emoji code as typed, not the picture's address.
    expect(clipboard.text()).toBe('hi [OK]');
    expect(overlayDouble.toasts[0]).toMatchObject({text: 'Copied', position: 'bottom', duration: 2000});
    expect(screen.queryByTestId('message-popover')).toBeNull();
  });

  test('quote hands the message to the input bar; revoke turns it into the revoke notice', async () => {
    // The send below names no chat, so the active chat has to be set first.
    useChatSessionStore.setState({activeChatId: '1004', chatType: ChatType.SINGLE});
    expect(await useChatSessionStore.getState().sendMessage({messageType: 'TEXT', messageContent: 'take back'})).toBe(true);
    const message = useChatSessionStore.getState().messageList[0];
    row(message);
    longPress();
    fireEvent.press(screen.getByTestId('action-reference'));
    // `toBe` asks for the very message object from the list, not an equal copy.
    expect(useChatSessionStore.getState().referenceMessage).toBe(message);
    expect(screen.queryByTestId('message-popover')).toBeNull();
    // The row is still mounted and its popover closed, so a second long press opens the actions
    // again.
    longPress();
    fireEvent.press(screen.getByTestId('action-revoke'));
    await actWaitFor(() => useChatSessionStore.getState().messageList[0].messageStatus === MessageStatus.REVOKE);
    expect(kit.im.withdrawn).toEqual([expect.objectContaining({chatId: '1004', messageId: message.messageId})]);
    // This group has no hook that resets the session, so the test clears the chat and the quoted
    // message itself.
    useChatSessionStore.getState().resetChatSession();
  });

  test('a picture takes the long press itself and opens the same actions', () => {
    row(seeded('880000000000000002', '9007199254744001'));
    // The event goes to the picture, not to the row as in `longPress`, because the picture is
    // touchable itself and has to pass the long press on.
    fireEvent(screen.getByTestId('image-message'), 'longPress');
    expect(screen.getByTestId('message-popover')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('tooltip-ground'));
    expect(screen.queryByTestId('message-popover')).toBeNull();
  });
});
