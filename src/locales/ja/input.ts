export const input: Record<string, string> = {
  'input.check2':
    'テキストが必要な形式と一致しません\nプロジェクトの説明を読むか、詳しくはプロジェクトマネージャーにお問い合わせください',
};
