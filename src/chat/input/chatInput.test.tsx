/** @jest-environment ./test/quietNodeEnvironment.js */
import path from 'node:path';
import React from 'react';
import {StyleSheet} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {MEDIA} from '../../../test/fixtures/media';
import {startRestoredStore} from '../../../test/appHarness';
import {setImConfig} from '../../app/deviceInfoSlice';
import {t} from '../../app/i18n';
import {alert} from '../../platform/alert/alert.node';
import {mediaLibrary, type ScriptedPick} from '../../platform/mediaLibrary/mediaLibrary.node';
import {overlayDouble} from '../../platform/overlay/overlay.node';
import {OverlayHost} from '../../platform/overlay/OverlayHost';
import {overlayStore} from '../../platform/overlay/overlayStore';
import {DEFAULT_PRESS_DELAY_MS} from '../../app/components/MyTouchableOpacity';
import {ChatType, MessageType} from '../chatEnums';
import {useChatGroupStore} from '../chatGroupStore';
import {useChatSessionStore, type OutgoingMessage} from '../chatSessionStore';
import type {ChatGroupMember, ChatMessage} from '../chatTypes';
import {ChatBttom} from './ChatBttom';
import {afterMembersPicked, afterTextChange, type Draft} from './mentions';
import {matchingMembers, MemberSelector} from './MemberSelector';

const member = (userId: string, userName: string): ChatGroupMember => ({userId, userName});
/**
 * Two words in the name, so the mention rules have to cope with a blank inside it; the next member
 * is in lower case for the search tests.
 */
const ANN = member('11', 'Ann Lee');
const BOB = member('12', 'bob');
/**
 * Six members: picking all of them and then four or five again gives ten or eleven mentions, just
 * at and just over the limit.
 */
const MEMBERS = [ANN, BOB, member('13', 'Cleo'), member('14', 'Dan'), member('15', 'Eve'), member('16', 'Fay')];
const PDF = path.join(__dirname, '../../../test/fixtures/documents/resume.pdf');

/**
 * Both content fields carry the same text, so the expected quote line does not depend on which one
 * is shown.
 */
const QUOTED: ChatMessage = {
  messageId: '9007199254740993',
  userId: '2002',
  userName: 'Pat Manager',
  messageType: MessageType.TEXT,
  messageContent: 'Please upload the file',
  content: 'Please upload the file',
  messageStatus: 0,
  messageTime: '2027-01-01T10:00:00Z',
};

/**
 * Taken while the module loads, before any setup puts the recording version in its place.
 */
const realSendMessage = useChatSessionStore.getState().sendMessage;
let sent: OutgoingMessage[];
/** Each send stays open until the test settles it with the store's answer. */
let settleSend: Array<(ok: boolean) => void>;
/** Called at the next send: a picked file reaches the store only after it was copied on disk. */
let onSend: (() => void) | undefined;

// Loaded once for all tests. The send checks rely on it: example.org is the listed host and
// 'whatsapp' the refused word.
beforeAll(async () => {
  const store = await startRestoredStore();
  store.dispatch(
    setImConfig({message: {whiteLinkList: ['example.org'], crowdBlackKeysMap: {en: ['whatsapp']}}}),
  );
});

// The overlay, group and session stores and the platform doubles outlive a render, so each is put
// back to a known state here.
beforeEach(() => {
  jest.useFakeTimers();
  // A sheet that an earlier test left open would otherwise be drawn again by the next host.
  overlayStore.current().forEach(entry => overlayStore.remove(entry.key));
  overlayDouble.clear();
  alert.clear();
  mediaLibrary.reset();
  sent = [];
  settleSend = [];
  onSend = undefined;
  // setState merges, so only the named fields change and the rest of the store keeps its actions,
  // setReferenceMessage among them.
  useChatGroupStore.setState({groupMembers: MEMBERS});
  useChatSessionStore.setState({
    chatType: ChatType.GROUP,
    referenceMessage: null,
    sendMessage: outgoing => {
      // The message is recorded before the signal, so whoever waits on onSend finds it in the
      // list.
      sent.push(outgoing);
      onSend?.();
      // Only the resolver is kept: until a test calls it, the bar believes its send is still
      // running.
      return new Promise(resolve => settleSend.push(resolve));
    },
  });
});

afterEach(() => {
  // Hands the store its own function back, so the recording one does not outlast these tests.
  useChatSessionStore.setState({sendMessage: realSendMessage});
  jest.useRealTimers();
});

/**
 * The host is needed because the member sheet is drawn as an overlay and not inside the bar.
 */
const renderBar = () =>
  render(
    <OverlayHost>
      <ChatBttom />
    </OverlayHost>,
  );
/**
 * Looked up anew at each use, so the props are those of the latest render.
 */
const field = () => screen.getByTestId('chat-input');
const fieldText = (): string => field().props.value;
/**
 * Passes the whole new text, as the native field does, and not a single key.
 */
const report = (text: string) => fireEvent.changeText(field(), text);
/** The send control drops presses for a while after one. */
const pressSend = async () => {
  fireEvent.press(screen.getByTestId('chat-send'));
  // Moving the clock past the delay lets the next press count; the async act also lets the send
  // handler run up to its open promise.
  await act(async () => {
    jest.advanceTimersByTime(DEFAULT_PRESS_DELAY_MS);
  });
};
/** Types "@" at the end of the field and picks the members in the sheet that opens. */
const mention = (...members: ChatGroupMember[]) => {
  report(`${fieldText()}@`);
  for (const m of members) {
    fireEvent.press(screen.getByTestId(`member-row-${m.userId}`));
  }
  fireEvent.press(screen.getByTestId('member-selector-done'));
};
/** Presses the picture button with the picker's answer scripted, and waits until the bar is done with it. */
const pickWith = async (answer: ScriptedPick) => {
  const before = sent.length;
  // The answer has to be scripted before the press, because the press asks for it.
  mediaLibrary.script(answer);
  if ('file' in answer) {
    // Waits in real time for the copy: the fake clock cannot hurry the disk.
    const arrived = new Promise<void>(resolve => (onSend = resolve));
    // The waiter is set up before the press, so the send cannot slip by unnoticed.
    fireEvent.press(screen.getByTestId('chat-picture'));
    await act(() => arrived);
    // One pick makes exactly one message, counted from those sent before it.
    expect(sent).toHaveLength(before + 1);
  } else {
    fireEvent.press(screen.getByTestId('chat-picture'));
    // Without a file nothing reaches the store, so an empty async act just lets the handler's
    // pending steps finish.
    await act(async () => {});
  }
};
/**
 * Answers the oldest open send first and does nothing when none is open. False stands for a send
 * the store reports as not done, not for a thrown error.
 */
const settle = async (ok = true) => {
  await act(async () => {
    settleSend.shift()?.(ok);
  });
};

describe('mentions on text changes', () => {
  const draft = (inputValue: string, atUsers: ChatGroupMember[] = []): Draft => ({inputValue, atUsers});

  test.each([
    ['"@" at the end of a group text asks for the sheet and is not kept', draft('hi'), 'hi@', true, draft('hi'), true],
    ['"@" at the end of a single chat text is text', draft('hi'), 'hi@', false, draft('hi@'), false],
    ['"@" inside a group text is text', draft('hello'), 'he@llo', true, draft('he@llo'), false],
    ['"@" pasted with more text is text', draft('hi'), 'hi@x', true, draft('hi@x'), false],
    ['one backspace after a mention takes it whole, with its member', draft('hi @Ann Lee  ', [BOB, ANN]), 'hi @Ann Lee ', true, draft('hi ', [BOB]), false],
    ['the name is read across the blank the backspace removed', draft('@bob @Ann Lee ', [ANN, BOB]), '@bob @Ann Lee', true, draft('@bob ', [BOB]), false],
    ['a backspace inside a name keeps the member', draft('hi @Ann Lee  ', [ANN]), 'hi @An Lee  ', true, draft('hi @An Lee  ', [ANN]), false],
    ['a backspace after text typed behind a mention is plain', draft('@bob  ok', [BOB]), '@bob  o', true, draft('@bob  o', [BOB]), false],
    ['a name nobody is tracked under is plain text', draft('mail @Zed '), 'mail @Zed', true, draft('mail @Zed'), false],
    ['a member picked twice loses one entry per deletion', draft('@bob  @bob  ', [BOB, BOB]), '@bob  @bob ', true, draft('@bob  ', [BOB]), false],
    ['in a single chat a deletion is plain', draft('hi @Ann Lee  ', [ANN]), 'hi @Ann Lee ', false, draft('hi @Ann Lee ', [ANN]), false],
  ])('%s', (_case, before, text, inGroup, after, openMembers) => {
    expect(afterTextChange(before, text, inGroup)).toEqual({draft: after, openMembers});
  });

  test('picked members go at the end as "@name " with one more blank, ahead of the tracked ones', () => {
    expect(afterMembersPicked(draft('hi ', [ANN]), [BOB, ANN])).toEqual(draft('hi @bob @Ann Lee  ', [BOB, ANN, ANN]));
  });

  test('in the bar: "@" opens the sheet, the picks land in the field, a backspace drops the last one, the rest is sent', async () => {
    renderBar();
    report('hi ');
    // The trailing '@' only asks for the sheet. The field goes back to 'hi ', and the mark returns
    // with each picked name.
    report('hi @');
    expect(screen.getByTestId('member-selector')).toBeOnTheScreen();
    expect(fieldText()).toBe('hi ');
    // Bob is pressed before Ann although Ann's row comes first; the text below follows the order
    // of the presses.
    fireEvent.press(screen.getByTestId('member-row-12'));
    fireEvent.press(screen.getByTestId('member-row-11'));
    fireEvent.press(screen.getByTestId('member-selector-done'));
    expect(screen.queryByTestId('member-selector')).toBeNull();
    expect(fieldText()).toBe('hi @bob @Ann Lee  ');
    // One blank fewer than the field holds, which is what a single backspace reports; it takes
    // Ann's whole mention.
    report('hi @bob @Ann Lee ');
    expect(fieldText()).toBe('hi @bob ');
    await pressSend();
    // Ann's id has gone with her text, so only Bob's is sent.
    expect(sent).toEqual([
      {messageType: 'TEXT', messageContent: 'hi @bob ', atUserIds: '12', atUsers: [BOB], referenceMessage: null},
    ]);
  });

  test('a cancelled sheet leaves the text and the tracked members as they were', () => {
    renderBar();
    mention(BOB);
    // The '@' opens the sheet a second time; the pick made in it is thrown away by the cancel.
    report(`${fieldText()}@`);
    fireEvent.press(screen.getByTestId('member-row-11'));
    fireEvent.press(screen.getByTestId('member-selector-cancel'));
    expect(screen.queryByTestId('member-selector')).toBeNull();
    expect(fieldText()).toBe('@bob  ');
  });
});

describe('send checks', () => {
  const atLimit = t('messageList.tip.atLimit');

  // Each inner list is one opening of the sheet. Six and five picks make eleven entries and are
  // refused; six and four make ten, which still go.
  test.each([
    ['eleven tracked mentions, one member counted twice', [MEMBERS, MEMBERS.slice(0, 5)], 'toast'],
    ['ten tracked mentions', [MEMBERS, MEMBERS.slice(0, 4)], 'sent'],
  ])('%s', async (_case, sheets, outcome) => {
    renderBar();
    sheets.forEach(picks => mention(...picks));
    const text = fieldText();
    await pressSend();
    if (outcome === 'toast') {
      expect(overlayDouble.toasts.map(toast => toast.text)).toEqual([atLimit]);
      expect(sent).toEqual([]);
      // A refused send clears nothing, neither the text nor the mentions in it.
      expect(fieldText()).toBe(text);
      return;
    }
    expect(overlayDouble.toasts).toEqual([]);
    expect(sent[0].atUsers).toHaveLength(10);
    // Later picks go ahead of the tracked ones, so the four of the second sheet lead and the six
    // of the first follow.
    expect(sent[0].atUserIds).toBe('11,12,13,14,11,12,13,14,15,16');
  });

  // Each row breaks one rule only. The word is typed as 'WhatsApp' while the list holds it in
  // lower case, so case must not matter.
  test.each([
    ['too long', 'a'.repeat(501), 'editor.content.limit'],
    ['a link off the list', 'see http://www.other.net/x', 'editor.content.whiteList'],
    ['a sensitive word', 'add me on WhatsApp', 'editor.content.sensitive'],
  ] as const)('a text refused as %s shows its text without a title and stays', async (_case, text, key) => {
    renderBar();
    report(text);
    await pressSend();
    // The reason stands in the message and the title is empty.
    expect(alert.shown).toEqual([{title: '', message: t(key), buttons: undefined}]);
    expect(sent).toEqual([]);
    expect(fieldText()).toBe(text);
  });

  // Only a text of no characters is stopped by the bar; three blanks are passed on untrimmed.
  test.each([
    ['an empty field sends nothing', '', []],
    ['a field of blanks is handed on', '   ', ['   ']],
    ['a listed link goes', 'see https://www.example.org/guide', ['see https://www.example.org/guide']],
  ])('%s', async (_case, text, contents) => {
    renderBar();
    report(text);
    await pressSend();
    expect(sent.map(message => message.messageContent)).toEqual(contents);
  });
});

describe('while a text is being sent', () => {
  test('typing and the send control do nothing; the field stays empty, also when the send fails', async () => {
    renderBar();
    report('first');
    // The send is left open here, so the lines up to the settling run while the bar is still
    // sending.
    await pressSend();
    expect(fieldText()).toBe('');
    // Typing during the send is undone: the field shows the emptied draft again.
    report('more');
    expect(fieldText()).toBe('');
    await pressSend();
    expect(sent).toHaveLength(1);
    // Answered with false, the bar opens up again but does not bring the text back.
    await settle(false);
    expect(fieldText()).toBe('');
    // The cleared field delivering the sent text once more is not taken as typing.
    report('first');
    expect(fieldText()).toBe('');
    // A different text ends the guard on the sent one and is taken as typing.
    report('next');
    await pressSend();
    expect(sent.map(message => message.messageContent)).toEqual(['first', 'next']);
  });

  test('the mentions go with the text, and the next text starts without them', async () => {
    renderBar();
    mention(ANN);
    await pressSend();
    // The first send must be settled before the next text is reported, or the bar would refuse
    // that text.
    await settle();
    report('plain');
    await pressSend();
    expect(sent.map(({atUserIds, atUsers}) => ({atUserIds, atUsers}))).toEqual([
      {atUserIds: '11', atUsers: [ANN]},
      {atUserIds: '', atUsers: []},
    ]);
  });
});

describe('the quote line', () => {
  // Wrapped in act because the store change makes the rendered bar draw again.
  const quote = () => act(() => useChatSessionStore.getState().setReferenceMessage(QUOTED));

  test('shows "name: content"; a press drops the quote', () => {
    renderBar();
    expect(screen.queryByTestId('chat-quote')).toBeNull();
    quote();
    expect(screen.getByTestId('chat-quote')).toHaveTextContent('Pat Manager: Please upload the file');
    fireEvent.press(screen.getByTestId('chat-quote'));
    expect(useChatSessionStore.getState().referenceMessage).toBeNull();
    expect(screen.queryByTestId('chat-quote')).toBeNull();
  });

  // The picture goes first and the text second, with one quote standing over both.
  test('a text send carries the quote and removes it; a picture send leaves it for the next text', async () => {
    renderBar();
    quote();
    await pickWith({file: MEDIA.noGps});
    // The key is absent altogether, whereas a text without a quote carries it as null.
    expect(sent[0]).not.toHaveProperty('referenceMessage');
    expect(screen.getByTestId('chat-quote')).toBeOnTheScreen();
    report('here it is');
    await pressSend();
    // The message holds the quote although the bar removed it from the store before calling the
    // send.
    expect(sent[1]).toMatchObject({messageContent: 'here it is', referenceMessage: QUOTED});
    expect(screen.queryByTestId('chat-quote')).toBeNull();
  });
});

describe('pictures and files', () => {
  const pick = async (answer: ScriptedPick) => {
    renderBar();
    await pickWith(answer);
  };
  // Looks for the dialog by the permission name that the bar sends with its event.
  const dialogShown = () => screen.queryByTestId('permissions-PHOTO_LIBRARY') !== null;

  // A null name marks the row in which the expected name is worked out from the path.
  test.each([
    ['a picture goes as IMAGE under its own name', {file: MEDIA.noGps, fileName: 'IMG_0001.JPG'}, 'IMAGE', 'IMG_0001.JPG', 'image/jpeg'],
    ['a document goes as FILE; without a name it is named by its path', {file: PDF, fileName: ''}, 'FILE', null, 'application/pdf'],
  ])('%s', async (_case, answer, messageType, name, type) => {
    await pick(answer);
    expect(mediaLibrary.asked).toEqual(['any']);
    // What remains after taking out content and file must be the type alone: a media message
    // carries no mentions and no quote.
    const [{messageContent, file, ...rest}] = sent;
    expect(rest).toEqual({messageType});
    // The content and the file's uri are the same path, and without a given name its last part
    // serves as the name.
    expect(file).toEqual({uri: messageContent, name: name ?? path.basename(messageContent), type});
    expect(dialogShown()).toBe(false);
  });

  test('a picture may go while a text send runs', async () => {
    renderBar();
    report('slow text');
    // This send is never settled, so the picture below is picked while the text is still under
    // way.
    await pressSend();
    await pickWith({file: MEDIA.noGps});
    expect(sent.map(message => message.messageType)).toEqual(['TEXT', 'IMAGE']);
  });

  // The bar looks at the status and not at the message, so a failure that tells of a cancel has to
  // reach it as 'cancelled' to stay silent.
  test.each([
    ['a cancel shows nothing', {status: 'cancelled'}, false],
    ['a failure that tells of a cancel shows nothing', {status: 'failed', message: 'User cancelled image selection'}, false],
    ['a refused library opens the permission dialog', {status: 'refused'}, true],
    ['another failure opens the permission dialog', {status: 'failed', message: 'camera roll unavailable'}, true],
  ] as const)('%s', async (_case, answer, dialog) => {
    await pick(answer);
    expect(sent).toEqual([]);
    expect(dialogShown()).toBe(dialog);
  });
});

test('a system chat has no bar: only the strip of the bottom safe area', () => {
  // Overrides the group type of the setup before the first render.
  useChatSessionStore.setState({chatType: ChatType.SYSTEM});
  renderBar();
  expect(screen.getByTestId('chat-bottom-system')).toBeOnTheScreen();
  expect(screen.queryByTestId('chat-input')).toBeNull();
  expect(screen.queryByTestId('chat-picture')).toBeNull();
});

// The sheet is rendered directly here, without the bar or an overlay host; its members still come
// from the group store.
describe('the member sheet', () => {
  const renderSheet = () => {
    const onConfirm = jest.fn();
    render(<MemberSelector onCancel={jest.fn()} onConfirm={onConfirm} />);
    return onConfirm;
  };
  const done = () => screen.getByTestId('member-selector-done');
  // The colour sits in the second entry of a style array, so the styles are flattened before it is
  // read.
  const doneColour = () => StyleSheet.flatten(screen.getByText(t('group.select.done')).props.style).color;

  test('done waits for a pick, unpicking the last disables it again, and it hands over the picks in order', () => {
    const onConfirm = renderSheet();
    expect(done()).toBeDisabled();
    expect(doneColour()).toBe('#B2B8C2');
    fireEvent.press(screen.getByTestId('member-row-13'));
    expect(done()).toBeEnabled();
    expect(doneColour()).toBe('#1E9DBC');
    // The second press on the same row takes the pick back and leaves the list empty again.
    fireEvent.press(screen.getByTestId('member-row-13'));
    expect(done()).toBeDisabled();
    fireEvent.press(screen.getByTestId('member-row-14'));
    fireEvent.press(screen.getByTestId('member-row-11'));
    // Rows stay in member order, so the first ticked mark belongs to row 11 although 14 was picked
    // before it.
    expect(screen.getByTestId('member-row-11')).toContainElement(screen.getAllByTestId('member-picked')[0]);
    fireEvent.press(done());
    // Pick order, not row order: Dan was pressed first, then Ann.
    expect(onConfirm).toHaveBeenCalledWith([MEMBERS[3], ANN]);
  });

  test.each([
    ['any part of the name, case aside', 'LE', ['Ann Lee', 'Cleo']],
    ['lower case finds upper case', 'dan', ['Dan']],
    ['nothing typed: every member with a name', '', ['Ann Lee', 'bob', 'Cleo', 'Dan']],
    ['no match', 'zz', []],
  ])('the search matches %s', (_case, search, names) => {
    // The member with an empty name is there to show that even an empty search leaves it out.
    const members = [ANN, BOB, member('13', 'Cleo'), member('17', ''), member('14', 'Dan')];
    expect(matchingMembers(members, search).map(m => m.userName)).toEqual(names);
  });

  test('the search field filters the rows as it is typed', () => {
    renderSheet();
    fireEvent.changeText(screen.getByTestId('member-selector-search'), 'E');
    // Of the six names only 'Ann Lee', 'Cleo' and 'Eve' hold an 'e', and their rows keep the
    // members' order.
    expect(screen.getAllByTestId(/^member-row-/).map(row => row.props.testID)).toEqual([
      'member-row-11',
      'member-row-13',
      'member-row-15',
    ]);
  });
});
