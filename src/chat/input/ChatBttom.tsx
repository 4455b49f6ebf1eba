/*
 * Renders the bar under a conversation and turns typing, member picks and picked media into calls
 * of the session store's sendMessage. Text changes go through the mention rules into a draft kept
 * in a ref, and a copy in state is what the field shows. A send checks the draft first, then
 * empties the field and the quote before it awaits the store, and edits are refused until that
 * call ends. Media takes its own path, apart from the draft, the quote and the sending flag. A
 * system conversation gets an empty strip instead of the bar.
 */
import React, {useCallback, useEffect, useRef, useState} from 'react';
import {Image, Keyboard, StyleSheet, Text, TextInput, TouchableOpacity, View} from 'react-native';
import {MyTouchableOpacity} from '../../app/components/MyTouchableOpacity';
import {AppEvent, eventBus} from '../../app/eventBus';
import {t} from '../../app/i18n';
import {Images} from '../../app/Images';
import {PermissionsDialog} from '../../app/overlays/PermissionsDialog';
import {Color, scaleSize, Size} from '../../app/theme/theme';
import {alert} from '../../platform/alert/alert';
import {errorText, logger} from '../../platform/log';
import {mediaLibrary} from '../../platform/mediaLibrary/mediaLibrary';
import {PullView, Toast} from '../../platform/overlay/overlay';
import type {OverlayKey} from '../../platform/overlay/types';
import {ChatType, MessageType} from '../chatEnums';
import {useChatSessionStore} from '../chatSessionStore';
import {checkMessageContent, getChatMessageContent, getFilePath} from '../chatUtils';
import {afterMembersPicked, afterTextChange, AT_USERS_LIMIT, type Draft} from './mentions';
import {MemberSelector} from './MemberSelector';

const log = logger('ChatInput');

const FIELD_MIN_HEIGHT = 36;
const FIELD_MAX_HEIGHT = 80;
const PICTURE_SIZE = 28;
/**
 * Taken off the device width to cap the quote's text, so that a long quote leaves room for the
 * close mark beside it.
 */
const QUOTE_SPARE_WIDTH = 148;
const QUOTE_MARK_SIZE = 14;
const SEND_HEIGHT = 32;

/**
 * The update function puts this very object into the ref, so a draft must be replaced and not
 * changed in place.
 */
const EMPTY: Draft = {inputValue: '', atUsers: []};

/**
 * Reads the store at the moment of the call, so handlers get current values without subscribing
 * the component to them.
 */
const store = () => useChatSessionStore.getState();

/** The conversation's input bar: the picture button, the text field with its mentions, the send control and the quote. */
export function ChatBttom() {
  const chatType = useChatSessionStore(state => state.chatType);
  const referenceMessage = useChatSessionStore(state => state.referenceMessage);

  // The draft lives in a ref so that handlers running one after the other see each other's changes;
  // every change sets a new object, which also puts a refused edit back into the field.
  const draft = useRef<Draft>(EMPTY);
  const [shown, setShown] = useState<Draft>(EMPTY);
  // A ref and not state, because a press or a text change that comes before the next render must
  // already see it.
  const sending = useRef(false);
  /** The text last sent: the cleared field may deliver it once more. */
  const cacheInputRef = useRef('');
  const fieldRef = useRef<TextInput>(null);
  // Key of the member sheet that is open, null when there is none.
  const sheetKey = useRef<OverlayKey | null>(null);

  const update = useCallback((next: Draft) => {
    draft.current = next;
    // The copy matters when the current draft is passed in again: with the same reference React
    // would skip the render, and the refused text would stay in the field.
    setShown({...next});
  }, []);

  // May be called at any time: the key is cleared with the first call, so a second one does
  // nothing.
  const closeSheet = () => {
    if (sheetKey.current !== null) {
      PullView.hide(sheetKey.current);
      sheetKey.current = null;
    }
  };
  // The effect returns closeSheet as its cleanup, so leaving the conversation also takes down an
  // open sheet. The closure of the first render is enough, since it works on a ref.
  useEffect(() => closeSheet, []);

  const showGroupMemberSelector = () => {
    // One key is held, so an earlier sheet has to go before a new one takes its place.
    closeSheet();
    sheetKey.current = PullView.show(
      <MemberSelector
        onCancel={closeSheet}
        onConfirm={members => {
          closeSheet();
          // The picks are added to the draft as it stands at confirmation, not to the one from
          // when the sheet opened.
          update(afterMembersPicked(draft.current, members));
        }}
      />,
      {containerStyle: styles.sheetGround, onClose: () => (sheetKey.current = null)},
    );
  };

  const onTextChange = (text: string) => {
    // During a send the draft is set again unchanged, which writes the emptied text back over what
    // was typed.
    if (sending.current) {
      update(draft.current);
      return;
    }
    // After 'first' was sent, a change that reports 'first' again is taken as a late event of the
    // cleared field and dropped.
    if (cacheInputRef.current !== '' && cacheInputRef.current === text) {
      return;
    }
    // Any other text ends that guard, so the sent text can later be typed again.
    cacheInputRef.current = '';
    const change = afterTextChange(draft.current, text, chatType === ChatType.GROUP);
    update(change.draft);
    if (change.openMembers) {
      Keyboard.dismiss();
      showGroupMemberSelector();
    }
  };

  const onSend = async () => {
    // Text and mentions are taken out here, because the draft is emptied before they are handed to
    // the store.
    const {inputValue, atUsers} = draft.current;
    if (sending.current || inputValue === '') {
      return;
    }
    // Counts entries and not people: six picks followed by five of the same members make eleven.
    if (atUsers.length > AT_USERS_LIMIT) {
      Toast.show({text: t('messageList.tip.atLimit')});
      return;
    }
    // Refusals return before anything is cleared, so the text and its mentions stay for the user
    // to change.
    const check = checkMessageContent(inputValue);
    if (check.status === 'fail') {
      alert.show('', t(check.message));
      return;
    }
    // The quote is read before it is set to null below; the constant keeps it for the message.
    const {referenceMessage: quote, setReferenceMessage, sendMessage} = store();
    fieldRef.current?.clear();
    sending.current = true;
    // Flag and cached text are set before the await, so events that arrive during the send already
    // find them.
    cacheInputRef.current = inputValue;
    update(EMPTY);
    setReferenceMessage(null);
    try {
      // The resolved value is not looked at: the field stays empty even when the store answers
      // false.
      await sendMessage({
        messageType: MessageType.TEXT,
        messageContent: inputValue,
        atUserIds: atUsers.map(member => member.userId).join(','),
        atUsers,
        referenceMessage: quote,
      });
    } catch (error) {
      log.info('text not sent:', errorText(error));
    } finally {
      // Runs after a throw as well; otherwise the field would refuse typing from then on.
      sending.current = false;
    }
  };

  // Neither reads nor sets the sending flag, so a file may go while a text is under way, and the
  // quote stays for the next text.
  const showPhotoLibrary = async () => {
    Keyboard.dismiss();
    const result = await mediaLibrary.pick('any');
    if (result.status === 'picked') {
      const {path, mime, fileName} = result.media;
      try {
        // A type such as 'image/jpeg' goes as IMAGE and 'application/pdf' as FILE. An empty file
        // name falls back to one taken from the path.
        await store().sendMessage({
          messageType: mime.startsWith('image') ? MessageType.IMAGE : MessageType.FILE,
          messageContent: path,
          file: {uri: path, name: fileName || getFilePath(path), type: mime},
        });
      } catch (error) {
        log.info('picked file not sent:', errorText(error));
      }
      return;
    }
    if (result.status === 'cancelled') {
      return;
    }
    // What is left is a refusal or a failure. Both open the permission dialog, which is mounted at
    // the end of the bar and reached through the event bus.
    log.info('media library not opened:', result.status === 'failed' ? result.message : result.status);
    eventBus.emit(AppEvent.OPEN_PERMISSION_DIALOG, 'PHOTO_LIBRARY');
  };

  // This return stands after all the hooks, so their order holds when the conversation type
  // changes.
  if (chatType === ChatType.SYSTEM) {
    return <View style={styles.systemStrip} testID="chat-bottom-system" />;
  }

  return (
    <View style={styles.bar} testID="chat-bottom">
      <View style={styles.row}>
        <TouchableOpacity onPress={showPhotoLibrary} style={styles.pictureButton} testID="chat-picture">
          <Image source={Images.cameraLibrary} style={styles.picture} />
        </TouchableOpacity>
        <TextInput
          ref={fieldRef}
          style={styles.field}
          multiline
          value={shown.inputValue}
          onChangeText={onTextChange}
          placeholder={t('editor.send.placeholder')}
          placeholderTextColor={Color.text3}
          textAlignVertical="center"
          testID="chat-input"
        />
        <MyTouchableOpacity onPress={onSend} style={styles.send} testID="chat-send">
          <Text style={styles.sendText}>{t('editor.send')}</Text>
        </MyTouchableOpacity>
      </View>
      {referenceMessage ? (
        <TouchableOpacity onPress={() => store().setReferenceMessage(null)} style={styles.quote} testID="chat-quote">
          <Text style={styles.quoteText} numberOfLines={1}>
            {`${referenceMessage.userName ?? ''}: ${getChatMessageContent(referenceMessage) ?? ''}`}
          </Text>
          <Image source={Images.close} style={styles.quoteMark} testID="chat-quote-delete" />
        </TouchableOpacity>
      ) : null}
      <PermissionsDialog />
    </View>
  );
}

/**
 * The field grows with its text between the two heights above; the send control keeps its own
 * fixed height.
 */
const styles = StyleSheet.create({
  systemStrip: {height: Size.bottomSafeHeight},
  bar: {backgroundColor: Color.white, paddingBottom: Size.bottomSafeHeight},
  row: {flexDirection: 'row', alignItems: 'center', paddingHorizontal: Size.x12, paddingVertical: Size.x8},
  pictureButton: {marginRight: Size.x8},
  picture: {width: scaleSize(PICTURE_SIZE), height: scaleSize(PICTURE_SIZE)},
  field: {
    flex: 1,
    minHeight: scaleSize(FIELD_MIN_HEIGHT),
    maxHeight: scaleSize(FIELD_MAX_HEIGHT),
    paddingHorizontal: Size.x12,
    paddingVertical: Size.x8,
    borderRadius: Size.x8,
    fontSize: Size.x14,
    color: Color.text1,
    backgroundColor: Color.bg,
  },
  send: {
    height: scaleSize(SEND_HEIGHT),
    marginLeft: Size.x8,
    paddingHorizontal: Size.x12,
    borderRadius: Size.x8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Color.text1,
  },
  sendText: {fontSize: Size.x14, color: Color.white},
  quote: {flexDirection: 'row', alignItems: 'center', paddingHorizontal: Size.x12, paddingBottom: Size.x8},
  quoteText: {maxWidth: Size.deviceWidth - scaleSize(QUOTE_SPARE_WIDTH), fontSize: Size.x12, color: Color.text3},
  quoteMark: {width: scaleSize(QUOTE_MARK_SIZE), height: scaleSize(QUOTE_MARK_SIZE), marginLeft: Size.x8},
  sheetGround: {backgroundColor: 'transparent'},
});
