/*
 * Draws the open conversation from the session and group stores, and turns scrolling, the keyboard
 * and arriving messages into page loads and scrolls. The session store must be filled before the
 * screen mounts; effects then load the first page and, for a group chat, its group. Scroll events
 * leave the last offset in a ref, which the handlers for a changed list and a changed content
 * height use to decide between jumping to the newest message and holding the worker's place. The
 * decisions are made by the rule functions; this component supplies their numbers and carries out
 * the answer. Leaving clears the waiting timers and resets the session.
 */
import React, {useCallback, useEffect, useMemo, useRef, useState} from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import {useNavigation, useRoute, type RouteProp} from '@react-navigation/native';
import type {StackNavigationProp} from '@react-navigation/stack';
import {DismissKeyboard} from '../../app/components/DismissKeyboard';
import {MyTouchableOpacity} from '../../app/components/MyTouchableOpacity';
import {AppEvent, eventBus} from '../../app/eventBus';
import {t} from '../../app/i18n';
import {Images} from '../../app/Images';
import type {ChatParamList} from '../../app/navigation/routes';
import {Color, scaleSize, Size} from '../../app/theme/theme';
import {alert} from '../../platform/alert/alert';
import {useKeyboardState} from '../../platform/keyboard/useKeyboardState';
import {scrollAnchor} from '../../platform/scrollAnchor/scrollAnchor';
import {ChatType} from '../chatEnums';
import {useChatGroupStore} from '../chatGroupStore';
import {useChatSessionStore} from '../chatSessionStore';
import type {ChatMessage} from '../chatTypes';
import {CHAT_INVERTED} from '../chatUtils';
import {NoticeBoard} from '../group/NoticeBoard';
import {ChatBttom} from '../input/ChatBttom';
import {MessageItem} from '../messages/MessageItem';
import {RecruitmentCard, RECRUITMENT_CARD_SPACE} from '../messages/RecruitmentCard';
import {HEADER_ROW_HEIGHT, MessageListHeader, type MessageListHeaderHandle} from './MessageListHeader';
import {
  asksForNewer,
  dynamicHeight,
  keptOffset,
  offsetFromNewest,
  OLDER_PAGE_THRESHOLD,
  rowKey,
  scrollAfterLengthChange,
  SCROLL_DELAY_MS,
} from './messageListRules';

/**
 * About one frame at 60 Hz. The check for newer pages compares neighbouring offsets, so it needs
 * events this close together.
 */
const SCROLL_EVENT_MS = 16;
const FOOT_ROOM = scaleSize(48);
const SYSTEM_BACKGROUND = '#F6F7F9';
/**
 * One shared function for handlers that have nothing to do. The list needs it as
 * onScrollToIndexFailed: without such a handler, React Native throws when asked for a row it has
 * not measured.
 */
const ignore = () => undefined;

type Navigation = StackNavigationProp<ChatParamList, 'MessageList'>;

/** The open conversation: header, warnings, notice, the messages newest at the bottom, card and input bar. */
export function MessageList() {
  const navigation = useNavigation<Navigation>();
  const {params} = useRoute<RouteProp<ChatParamList, 'MessageList'>>();
  const activeChatId = useChatSessionStore(state => state.activeChatId);
  const chatDetail = useChatSessionStore(state => state.chatDetail);
  const chatType = useChatSessionStore(state => state.chatType);
  const messageList = useChatSessionStore(state => state.messageList);
  const loading = useChatSessionStore(state => state.loading);
  const initEnd = useChatSessionStore(state => state.initEnd);
  const groupInfo = useChatGroupStore(state => state.groupInfo);
  const keyboardState = useKeyboardState();

  const [socketWarning, setSocketWarning] = useState(false);
  const [showCard, setShowCard] = useState(false);
  const [containerHeight, setContainerHeight] = useState(0);
  const list = useRef<FlatList<ChatMessage>>(null);
  const header = useRef<MessageListHeaderHandle>(null);
  // Refs and not state: they change with each scroll event or new list and are read only inside
  // handlers and effects, so a change needs no render.
  const lastOffset = useRef(0);
  const lastLength = useRef(0);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // The height and first row key at the last content size event, the base against which the next
  // event is measured.
  const content = useRef({height: 0, firstKey: ''});
  const openedChatId = chatDetail?.chatId ?? '';
  // Content size changes come many times per list (each batch of rows laid out): the keys are taken once per list.
  const keys = useMemo(() => messageList.map(rowKey), [messageList]);

  // Scrolls after a delay so that new rows can be laid out first; even a delay of 0 runs in a
  // later turn. The empty dependency list keeps the function the same between renders, so the
  // effects that list it do not run again on its account.
  const scrollToIndex = useCallback((delay = SCROLL_DELAY_MS, animated = true, index = 0) => {
    const timer = setTimeout(() => {
      // A timer that has fired takes itself out, so the set holds only those still waiting.
      timers.current.delete(timer);
      try {
        list.current?.scrollToIndex({index, animated, viewPosition: 0});
      } catch {
        // The row is not laid out: the list stays where it is.
      }
    }, delay);
    timers.current.add(timer);
  }, []);

  // Tied to mounting and not to the back button, so the cleanup also runs when the screen is left
  // by a gesture or the system's back. Without clearing the timers they would fire after the
  // screen has gone.
  useEffect(() => {
    const pending = timers.current;
    const off = eventBus.on(AppEvent.SOCKET_CONNECTED, () => setSocketWarning(true));
    return () => {
      off();
      pending.forEach(clearTimeout);
      pending.clear();
      useChatSessionStore.getState().resetChatSession();
    };
  }, []);

  // At mount, and again where another conversation is opened over this one (its store refilled).
  useEffect(() => {
    // Depends on the chat id and not on the detail object, so a refreshed detail of the same
    // conversation does not load the first page again.
    useChatSessionStore.getState().initMessageList();
  }, [openedChatId]);

  useEffect(() => {
    // After a reset the active id is empty, and then there is no group to load.
    if (chatType === ChatType.GROUP && activeChatId) {
      useChatGroupStore.getState().initGroup(activeChatId);
    }
  }, [chatType, activeChatId]);

  useEffect(() => {
    if (initEnd) {
      scrollToIndex(SCROLL_DELAY_MS, true);
    }
  }, [initEnd, scrollToIndex]);

  // Reduced to a yes or no, so a keyboard that grows from 300 to 340 while open does not scroll
  // the list a second time.
  const keyboardShown = keyboardState.height > 0;
  useEffect(() => {
    if (keyboardShown) {
      scrollToIndex(0, true);
    }
  }, [keyboardShown, scrollToIndex]);

  useEffect(() => {
    // One new text at offset 0, from 2 rows to 3, gives 0 and scrolls at once; a picture gives the
    // longer delay; a reader at 120 gives null and is left in peace.
    const delay = scrollAfterLengthChange(lastLength.current, messageList, lastOffset.current);
    if (delay !== null) {
      scrollToIndex(delay, true);
    }
    // Stored after the comparison and also when nothing scrolled, so the next change is measured
    // from this list.
    lastLength.current = messageList.length;
  }, [messageList, scrollToIndex]);

  const goBack = () => {
    // Read from the store at the moment of the press, since this component does not subscribe to
    // messages being sent.
    if (useChatSessionStore.getState().getSendingMessage().length) {
      alert.show('', t('messageList.sendingRevoke'), [
        {text: t('button.cancel'), style: 'cancel'},
        {text: t('button.confirm'), onPress: () => navigation.goBack()},
      ]);
      return;
    }
    navigation.goBack();
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = offsetFromNewest(event.nativeEvent.contentOffset.y);
    if (asksForNewer(offset, lastOffset.current)) {
      useChatSessionStore.getState().getNextMessageList();
    }
    // Written after the check. Written before it, both offsets would be equal, which counts as
    // standing still, and no newer page would be asked for.
    lastOffset.current = offset;
  };

  const onContentSizeChange = (_width: number, height: number) => {
    const was = content.current;
    // Stored before the early return below, so the base stays current whichever way the event is
    // handled.
    content.current = {height, firstKey: keys[0] ?? ''};
    // Where the platform already holds the reader's place, a second correction would shift the
    // list twice.
    if (scrollAnchor.keepsPlace(list.current?.getScrollableNode())) {
      return;
    }
    const offset = keptOffset({
      lastOffset: lastOffset.current,
      previousHeight: was.height,
      height,
      previousFirstKey: was.firstKey,
      keys,
    });
    if (offset !== null) {
      // Without animation, so the rows seem to stand still: at offset 300, content growing from
      // 1000 to 1120 moves the list to 420 in one step.
      list.current?.scrollToOffset({offset, animated: false});
    }
  };

  const onContainerLayout = (event: LayoutChangeEvent) => {
    const {height} = event.nativeEvent.layout;
    // Keeps the largest height seen. The keyboard is subtracted separately in the least height, so
    // a container made smaller by it would count it twice.
    setContainerHeight(was => Math.max(was, height));
  };

  const system = chatType === ChatType.SYSTEM;
  // The same sum as the header's own style height; if one changes, the other has to follow.
  const headerHeight = Size.statusBarHeight + HEADER_ROW_HEIGHT;
  // Keeps short content as tall as the visible room, for example 800 - 100 - 48 = 652 with no
  // keyboard or card. On other platforms it is 0 and no minimum is set.
  const leastHeight =
    Platform.OS === 'ios'
      ? dynamicHeight({
          containerHeight,
          headerHeight,
          footRoom: FOOT_ROOM,
          keyboardHeight: keyboardState.height,
          keyboardShowing: keyboardState.showing,
          cardRoom: showCard ? RECRUITMENT_CARD_SPACE : 0,
        })
      : 0;

  const renderItem: ListRenderItem<ChatMessage> = ({item}) => (
    <View testID={`message-${rowKey(item)}`}>
      <MessageItem data={item} chatType={chatType} onItemPress={ignore} />
    </View>
  );

  // With the list inverted its footer is drawn at the top, beside the oldest messages, where an
  // older page will appear.
  const renderListFooter = () =>
    loading ? (
      <View style={styles.loadMore} testID="message-list-load-more">
        <ActivityIndicator color={Color.text3} />
        <Text style={styles.loadMoreText}>{t('messageList.loadMore')}</Text>
      </View>
    ) : null;

  // The list is not mounted while there are no messages, so its ref is null then and a scroll
  // timer that fires does nothing.
  const messages = !messageList.length ? (
    <View style={styles.empty}>
      {loading ? (
        <ActivityIndicator testID="message-list-spinner" color={Color.text3} />
      ) : (
        <Text style={styles.emptyText} testID="message-list-empty">
          {t('messageList.noMessage')}
        </Text>
      )}
    </View>
  ) : (
    <FlatList
      ref={list}
      testID="message-list"
      style={styles.list}
      data={messageList}
      inverted={CHAT_INVERTED}
      keyExtractor={rowKey}
      renderItem={renderItem}
      contentContainerStyle={[styles.content, leastHeight > 0 && {minHeight: leastHeight}]}
      maintainVisibleContentPosition={{minIndexForVisible: 0}}
      showsVerticalScrollIndicator={false}
      bounces={false}
      keyboardDismissMode="on-drag"
      scrollEventThrottle={SCROLL_EVENT_MS}
      onScroll={onScroll}
      onContentSizeChange={onContentSizeChange}
      onEndReachedThreshold={OLDER_PAGE_THRESHOLD}
      onEndReached={() => useChatSessionStore.getState().getPrevMessageList()}
      onScrollToIndexFailed={ignore}
      ListFooterComponent={renderListFooter}
    />
  );

  // The header stands outside the keyboard-avoiding part, so the padding added on iOS does not
  // move it. A system chat gets neither the input bar nor the wrapper that dismisses the keyboard.
  return (
    <View
      style={[styles.screen, system && styles.systemScreen]}
      onLayout={onContainerLayout}
      testID="message-list-screen">
      <MessageListHeader
        ref={header}
        chatDetail={chatDetail}
        chatType={chatType}
        groupInfo={groupInfo}
        onBack={goBack}
        onNotice={() => navigation.navigate('GroupNotice')}
        onSettings={() => navigation.navigate('GroupDetail')}
      />
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        keyboardVerticalOffset={Size.statusBarHeight}>
        <Image source={Images.loginBackground} style={styles.background} resizeMode="cover" />
        {socketWarning ? (
          <View style={styles.warning} testID="socket-warning">
            <Text style={styles.warningText}>{t('messageList.socketWarning')}</Text>
            <MyTouchableOpacity onPress={() => setSocketWarning(false)} testID="socket-warning-close">
              <Image source={Images.close} style={styles.warningClose} />
            </MyTouchableOpacity>
          </View>
        ) : null}
        <NoticeBoard onClose={() => header.current?.swingNotice()} />
        {system ? <View style={styles.fill}>{messages}</View> : <DismissKeyboard>{messages}</DismissKeyboard>}
        <RecruitmentCard requestId={params?.requestId} setShowRecruitmentCard={setShowCard} />
        {system ? null : <ChatBttom />}
      </KeyboardAvoidingView>
    </View>
  );
}

/**
 * The background is positioned absolutely, so it takes no room and lies beneath the siblings drawn
 * after it; flexGrow on the content lets a few messages still fill the list.
 */
const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: Color.white},
  systemScreen: {backgroundColor: SYSTEM_BACKGROUND},
  fill: {flex: 1},
  background: {position: 'absolute', top: 0, left: 0, width: '100%', height: '100%'},
  warning: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    marginHorizontal: Size.x12,
    marginTop: Size.x8,
    padding: Size.x12,
    borderRadius: Size.x8,
    backgroundColor: '#FFF4E5',
  },
  warningText: {flex: 1, fontSize: Size.x12, color: '#E6A23C', lineHeight: Size.x18},
  warningClose: {width: Size.x16, height: Size.x16, marginLeft: Size.x8},
  list: {flex: 1},
  content: {flexGrow: 1},
  empty: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  emptyText: {fontSize: Size.x14, color: Color.text3},
  loadMore: {flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: Size.x12},
  loadMoreText: {marginLeft: Size.x8, fontSize: Size.x12, color: Color.text3},
});
