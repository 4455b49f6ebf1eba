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
};
