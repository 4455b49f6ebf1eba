/**
 * Maps dotted keys to the English chat texts. `satisfies` checks that the values are strings while
 * the type keeps the exact keys.
 */
export const chat = {
  'messageList.loadMore': 'Loading more...',
  'talk.revoke.message': 'Revoked a message',
  'talk.revoke.you': 'You',
  'talk.revoke.other': 'The other party',
  'talk.messageType.TEXT': '[Text message]',
  'talk.messageType.IMAGE': '[Picture message]',
  'talk.messageType.VOICE': '[Voice message]',
  'talk.messageType.VIDEO': '[Video message]',
  'talk.messageType.FILE': '[File message]',
  'talk.messageType.RICH_TEXT': '[Picture message]',
} satisfies Record<string, string>;
