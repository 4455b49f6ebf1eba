export const chat: Record<string, string> = {
  'messageList.loadMore': '더 불러오는 중...',
};
