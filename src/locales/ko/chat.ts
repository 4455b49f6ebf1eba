/**
 * Korean chat texts; exact key names survive in the type because satisfies only checks the values.
 * Pictures and rich text share one label.
 */
export const chat = {
  'messageList.loadMore': '더 불러오는 중...',
  'talk.revoke.message': '메시지를 회수했습니다',
  'talk.revoke.you': '나',
  'talk.revoke.other': '상대방',
  'talk.messageType.TEXT': '[텍스트 메시지]',
  'talk.messageType.IMAGE': '[사진 메시지]',
  'talk.messageType.VOICE': '[음성 메시지]',
  'talk.messageType.VIDEO': '[동영상 메시지]',
  'talk.messageType.FILE': '[파일 메시지]',
  'talk.messageType.RICH_TEXT': '[사진 메시지]',
} satisfies Record<string, string>;
