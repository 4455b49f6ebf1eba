export const prompt: Record<string, string> = {
  'prompt.failed.ERROR': 'アップロードに失敗しました。もう一度お試しください',
  'prompt.unzip': '解凍',
  'prompt.clearFail': 'クリアに失敗しました',
  'prompt.transcriptionTitle': '文字起こし',
};
