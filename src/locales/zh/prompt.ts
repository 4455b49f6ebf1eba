export const prompt: Record<string, string> = {
  'prompt.failed.ERROR': '上传失败，请重试',
};
