/**
 * Japanese chat texts; satisfies checks that values are strings yet keeps the exact key names in
 * the type.
 */
export const chat = {
  'messageList.loadMore': 'さらに読み込み中...',
  'talk.revoke.message': 'メッセージの送信を取り消しました',
  'talk.revoke.you': 'あなた',
  'talk.revoke.other': '相手',
  'talk.messageType.TEXT': '[テキストメッセージ]',
  'talk.messageType.IMAGE': '[画像メッセージ]',
  'talk.messageType.VOICE': '[音声メッセージ]',
  'talk.messageType.VIDEO': '[動画メッセージ]',
  'talk.messageType.FILE': '[ファイルメッセージ]',
  'talk.messageType.RICH_TEXT': '[画像メッセージ]',
} satisfies Record<string, string>;
