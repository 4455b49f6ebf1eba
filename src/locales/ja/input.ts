/**
 * Japanese texts for failed input checks; the names inside {{num}} and {{type}} must stay as they
 * are.
 */
export const input: Record<string, string> = {
  'input.check2':
    'テキストが必要な形式と一致しません\nプロジェクトの説明を読むか、詳しくはプロジェクトマネージャーにお問い合わせください',
  'input.formatError': '質問{{num}}の形式が正しくありません',
  'input.required': '質問{{num}}はまだ回答されていません',
  'input.jsonInvalid': 'JSONが無効です！',
  'input.empty': '見つかりません',
  'input.notfound': '見つかりません：タイプは {{type}} です',
};
