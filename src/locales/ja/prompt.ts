/**
 * Japanese texts for uploads, recordings, handwriting and input checks. The three check3 pieces
 * are joined into one sentence, so the blank ending the first two counts: with min 1 and max 10
 * they read "数値は 1より大きく 10より小さくしてください".
 */
export const prompt: Record<string, string> = {
  'prompt.failed.ERROR': 'アップロードに失敗しました。もう一度お試しください',
  'prompt.unzip': '解凍',
  'prompt.clearFail': 'クリアに失敗しました',
  'prompt.transcriptionTitle': '文字起こし',
  'input.yes': 'はい',
  'input.no': 'いいえ',
  'input.multiple': '複数選択',
  'input.check1': '内容の長さは{{min}}より大きく{{max}}より小さくしてください',
  'input.check2':
    'テキストが必要な形式と一致しません\n詳しくはプロジェクトの説明をお読みいただくか、プロジェクトマネージャーにお問い合わせください',
  'input.check3_1': '数値は ',
  'input.check3_2': '{{min}}より大きく ',
  'input.check3_3': '{{max}}より小さくしてください',
  'record.genderGetFail': '音声モデルの判定に失敗しました。管理者にお問い合わせください。',
  'record.genderCheckFail':
    '現在の音声は別の話者のものである可能性があります。\nこの音声をご自身で録音したかご確認ください。ご自身の録音であれば「無視して続行」ボタンを押してアップロードを続けてください。他の人が録音した場合は、ご自身で録音し直してください。\n注意：録音の全工程を通じて話者は1人だけです。他の人に代わりに録音させないでください。品質チェックで複数の話者が確認された場合、報酬は支払われません。',
  'writing.desc': 'お名前を普段どおりに書いてください',
  'writing.writeHere': 'ここに書いてください',
  'writing.desc2': '線に沿って書いてください',
  'writing.saveFail': '保存に失敗しました',
};
