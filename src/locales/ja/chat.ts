export const chat = {
  'messageList.loadMore': 'さらに読み込み中...',
} satisfies Record<string, string>;
