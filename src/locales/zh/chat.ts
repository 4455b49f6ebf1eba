export const chat = {
  'messageList.loadMore': '正在加载更多...',
} satisfies Record<string, string>;
