/**
 * Holds the zh chat texts; `satisfies` checks that the values are strings while keeping the exact
 * keys in the type.
 */
export const chat = {
  'messageList.loadMore': '正在加载更多...',
  'talk.revoke.message': '撤回了一条消息',
  'talk.revoke.you': '你',
  'talk.revoke.other': '对方',
  'talk.messageType.TEXT': '[文本消息]',
  'talk.messageType.IMAGE': '[图片消息]',
  'talk.messageType.VOICE': '[语音消息]',
  'talk.messageType.VIDEO': '[视频消息]',
  'talk.messageType.FILE': '[文件消息]',
  'talk.messageType.RICH_TEXT': '[图片消息]',
} satisfies Record<string, string>;
