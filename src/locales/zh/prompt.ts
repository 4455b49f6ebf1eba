export const prompt: Record<string, string> = {
  'prompt.failed.ERROR': '上传失败，请重试',
  'prompt.unzip': '解压',
  'prompt.clearFail': '清除失败',
  'prompt.transcriptionTitle': '转写',
};
