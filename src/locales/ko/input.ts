/**
 * Korean texts for failed input checks; {{num}} and {{type}} are filled by name, so translating
 * those names breaks them.
 */
export const input: Record<string, string> = {
  'input.check2':
    '텍스트가 필요한 형식과 일치하지 않습니다\n프로젝트 안내를 읽거나 자세한 내용은 프로젝트 매니저에게 문의하세요',
  'input.formatError': '질문 {{num}}의 형식이 올바르지 않습니다',
  'input.required': '질문 {{num}}이(가) 아직 완료되지 않았습니다',
  'input.jsonInvalid': 'JSON이 유효하지 않습니다!',
  'input.empty': '찾을 수 없음',
  'input.notfound': '찾을 수 없음: 유형은 {{type}}입니다',
};
