/*
 * Shows the conversations that match the search as swipe rows and turns presses into store
 * actions. The rows come from the filter hook's list, narrowed here by name. Which row stands open
 * is held here as one key rather than per row, so opening one closes another, and scrolling or a
 * button press closes whichever is open. Opening a chat, muting and pinning go out as commands
 * with the whole conversation; deleting passes on only its id.
 */
import React, {useCallback, useMemo, useState} from 'react';
import {FlatList, StyleSheet, Text, TouchableOpacity} from 'react-native';
import {useDispatch, useSelector} from 'react-redux';
import {SwipeRow} from '../app/components/SwipeRow';
import {t, type TextKey} from '../app/i18n';
import {command} from '../app/store/commands';
import type {RootState} from '../app/store/rootState';
import {Color, scaleSize, Size} from '../app/theme/theme';
import {addRemovedConversation} from './chatRemovedListSlice';
import type {ChatConversation} from './chatTypes';
import {ChatItem, CHAT_ROW_HEIGHT} from './ChatItem';
import {ListEmpty} from './ListEmpty';
import {matchesSearch, useChatFilterList} from './useChatFilterList';

const MUTE_WIDTH = 78;
const PIN_WIDTH = 64;
const DELETE_WIDTH = 56;
/** Rows close as soon as the list scrolls. */
const SCROLL_EVENT_MS = 100;
/**
 * 78 + 64 + 56 = 198 before scaling. It has to stay the sum of the button widths, since the swipe
 * row is told this width while each button sets its own.
 */
const HIDDEN_WIDTH = scaleSize(MUTE_WIDTH + PIN_WIDTH + DELETE_WIDTH);
/**
 * Rows drawn at once: the screenful in view and one more above and below it, so a long list costs
 * what a short one does; rows further off are drawn as the list scrolls towards them. The rows are
 * heavy (a swipe row with its buttons each), and a wider window costs a long list heap.
 */
const WINDOW_SCREENS = 3;
const FIRST_ROWS = 10;

type HiddenButton = {kind: string; width: number; color: string; label: TextKey; onPress(): void};

/** The conversations: a row opens its chat; a swipe to the left shows mute, pin and delete. */
export function ChatList({search}: {search: string}) {
  const dispatch = useDispatch();
  const loading = useSelector((state: RootState) => state.chatList.loading);
  const {filterList} = useChatFilterList();
  const rows = useMemo(() => filterList.filter(item => matchesSearch(item.name, search)), [filterList, search]);
  // The id of the open row, or null. A row that reports its closing clears this only while it
  // still holds that row's id, so a late close of one row leaves a newly opened one alone.
  const [openKey, setOpenKey] = useState<string | null>(null);
  const closeAll = useCallback(() => setOpenKey(null), []);

  const onItemPress = (item: ChatConversation) => {
    // A press on the open row only closes it; a press on a closed row opens its chat, even if
    // another row stood open.
    const wasOpen = openKey === item.chatId;
    closeAll();
    if (!wasOpen) {
      dispatch(command('GO_CHAT_SESSION', item));
    }
  };

  // Built anew for each row, since two labels follow the conversation's state: status 1 offers
  // unmute, and a seq above 0 offers unpinning.
  const buttonsOf = (item: ChatConversation): HiddenButton[] => [
    {
      kind: 'mute',
      width: MUTE_WIDTH,
      color: '#B2B8C2',
      label: item.status === 1 ? 'chat.message.unmute' : 'chat.message.mute',
      onPress: () => {
        dispatch(command('CHAT_SET_DISTURB_STATUS', item));
        closeAll();
      },
    },
    {
      kind: 'pin',
      width: PIN_WIDTH,
      color: '#25282A',
      label: item.seq > 0 ? 'chat.message.untop' : 'chat.message.top',
      onPress: () => {
        dispatch(command('CHAT_SET_TOP_STATUS', item));
        closeAll();
      },
    },
    {
      kind: 'delete',
      width: DELETE_WIDTH,
      color: '#F56C6C',
      label: 'chat.message.delete',
      onPress: () => {
        closeAll();
        dispatch(addRemovedConversation(item.chatId));
      },
    },
  ];

  // Stays after the hooks, which must run in the same order at every render. A search without a
  // match ends here as well, with the same empty text as a worker without conversations.
  if (!rows.length) {
    return <ListEmpty loading={loading} title={t('chat.message.empty')} testID="chat-list" />;
  }
  // Row places are computed, not measured: row 10 starts at 10 times the scaled 72. A header, a
  // separator or a row of another height would make the later places wrong.
  return (
    <FlatList
      testID="chat-list"
      data={rows}
      keyExtractor={item => item.chatId}
      getItemLayout={(_data, index) => ({
        length: scaleSize(CHAT_ROW_HEIGHT),
        offset: scaleSize(CHAT_ROW_HEIGHT) * index,
        index,
      })}
      initialNumToRender={FIRST_ROWS}
      maxToRenderPerBatch={FIRST_ROWS}
      windowSize={WINDOW_SCREENS}
      onScroll={closeAll}
      scrollEventThrottle={SCROLL_EVENT_MS}
      renderItem={({item}) => (
        <SwipeRow
          testID={`chat-row-${item.chatId}`}
          hiddenWidth={HIDDEN_WIDTH}
          open={openKey === item.chatId}
          onOpen={() => setOpenKey(item.chatId)}
          onClose={() => setOpenKey(key => (key === item.chatId ? null : key))}
          onPress={() => onItemPress(item)}
          hidden={buttonsOf(item).map(button => (
            <TouchableOpacity
              key={button.kind}
              testID={`chat-${button.kind}-${item.chatId}`}
              style={[styles.button, {width: scaleSize(button.width), backgroundColor: button.color}]}
              onPress={button.onPress}>
              <Text style={styles.buttonText}>{t(button.label)}</Text>
            </TouchableOpacity>
          ))}>
          <ChatItem data={item} />
        </SwipeRow>
      )}
    />
  );
}

const styles = StyleSheet.create({
  button: {height: '100%', alignItems: 'center', justifyContent: 'center'},
  buttonText: {color: Color.white, fontSize: Size.x14},
});
