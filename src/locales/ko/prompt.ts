/**
 * Korean texts for uploads, recordings, handwriting and input checks. The check3 pieces form one
 * sentence when joined, which is why the first two end in a blank: min 1 and max 10 give "숫자는 1보다
 * 크고 10보다 작아야 합니다".
 */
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
  'record.genderGetFail': '오디오 모델 감지에 실패했습니다. 관리자에게 문의하세요.',
  'record.genderCheckFail':
    '현재 오디오가 다른 화자의 것일 수 있습니다.\n이 오디오를 본인이 녹음했는지 확인해 주세요. 본인이 녹음했다면 "무시하고 계속" 버튼을 눌러 업로드를 계속하고, 다른 사람이 녹음했다면 본인이 다시 녹음해 주세요.\n알림: 녹음 과정 전체에서 화자는 한 명만 허용됩니다. 다른 사람이 대신 녹음하게 하지 마세요. 품질 검사에서 두 명 이상의 화자가 확인되면 보수가 지급되지 않습니다.',
  'writing.desc': '평소처럼 자연스럽게 이름을 써 주세요',
  'writing.writeHere': '여기에 쓰세요',
  'writing.desc2': '선을 따라 써 주세요',
  'writing.saveFail': '저장에 실패했습니다',
};
