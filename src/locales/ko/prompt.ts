export const prompt: Record<string, string> = {
  'prompt.failed.ERROR': '업로드에 실패했습니다. 다시 시도해 주세요',
  'prompt.unzip': '압축 해제',
  'prompt.clearFail': '삭제에 실패했습니다',
  'prompt.transcriptionTitle': '전사',
  'input.yes': '예',
  'input.no': '아니요',
  'input.multiple': '복수 선택',
  'input.check1': '내용의 길이는 {{min}}보다 크고 {{max}}보다 작아야 합니다',
  'input.check2':
    '텍스트가 필요한 형식과 일치하지 않습니다\n자세한 내용은 프로젝트 안내를 읽거나 프로젝트 매니저에게 문의하세요',
  'input.check3_1': '숫자는 ',
  'input.check3_2': '{{min}}보다 크고 ',
  'input.check3_3': '{{max}}보다 작아야 합니다',
};
