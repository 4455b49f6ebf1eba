export const chat: Record<string, string> = {
  'messageList.loadMore': 'さらに読み込み中...',
};
