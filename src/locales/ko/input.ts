export const input: Record<string, string> = {
  'input.check2':
    '텍스트가 필요한 형식과 일치하지 않습니다\n프로젝트 안내를 읽거나 자세한 내용은 프로젝트 매니저에게 문의하세요',
};
