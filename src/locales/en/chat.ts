export const chat: Record<string, string> = {
  'messageList.loadMore': 'Loading more...',
};
