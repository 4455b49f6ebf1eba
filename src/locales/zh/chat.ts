export const chat: Record<string, string> = {
  'messageList.loadMore': '正在加载更多...',
};
