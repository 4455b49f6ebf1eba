export const chat = {
  'messageList.loadMore': 'Loading more...',
} satisfies Record<string, string>;
