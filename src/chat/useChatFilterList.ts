import {useMemo} from 'react';
import {useSelector} from 'react-redux';
import type {RootState} from '../app/store/rootState';
import type {ChatConversation} from './chatTypes';

const timeOf = (conversation: ChatConversation): number => Date.parse(conversation.time ?? '');

/** Pinned first (a larger `seq` higher), then the latest activity first; an unreadable time ties. */
export function sortConversations(list: readonly ChatConversation[]): ChatConversation[] {
  return [...list].sort((a, b) => {
    if (a.seq !== b.seq) {
      return b.seq - a.seq;
    }
    const [x, y] = [timeOf(a), timeOf(b)];
    return Number.isNaN(x) || Number.isNaN(y) ? 0 : y - x;
  });
}

/** The conversations not hidden on this phone, in display order. */
export function useChatFilterList(): {filterList: ChatConversation[]} {
  const data = useSelector((state: RootState) => state.chatList.data);
  const removed = useSelector((state: RootState) => state.chatRemovedList);
  const filterList = useMemo(() => sortConversations(data.filter(item => !removed.includes(item.chatId))), [data, removed]);
  return {filterList};
}

/** The unread count over the shown conversations: muted ones count, hidden ones do not. */
export function useTotalUnRead(): number {
  const {filterList} = useChatFilterList();
  return useMemo(() => filterList.reduce((sum, item) => sum + (item.unreadQuantity || 0), 0), [filterList]);
}

/** Keeps what holds `search` in its name, ignoring case; an empty search keeps all. */
export const matchesSearch = (name: string | undefined, search: string): boolean =>
  (name ?? '').toLocaleLowerCase().includes(search.toLocaleLowerCase());
