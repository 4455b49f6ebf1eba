export const prompt: Record<string, string> = {
  'prompt.failed.ERROR': '업로드에 실패했습니다. 다시 시도해 주세요',
  'prompt.unzip': '압축 해제',
  'prompt.clearFail': '삭제에 실패했습니다',
  'prompt.transcriptionTitle': '전사',
};
