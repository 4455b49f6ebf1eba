export const chat = {
  'messageList.loadMore': '더 불러오는 중...',
} satisfies Record<string, string>;
