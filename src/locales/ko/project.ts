/**
 * Korean texts shown while applying to a recruitment, mostly reasons why it cannot go on. Keys
 * ending in a value such as RECRUITMENT_NOT_MATCH are put together from that value, so the ending
 * has to keep its exact spelling and case.
 */
export const project = {
  'project.recruitment.MULTIPLE_APPLY_DISABLED': '이 프로젝트는 1인당 하나의 모집에만 지원할 수 있으며, 이미 다른 모집에 지원했습니다',
  'project.recruitment.REQUEST_REACH_TARGET': '이 모집은 정원이 찼습니다',
  'project.recruitment.REQUEST_NOT_RUNNING': '이 모집은 일시 중지되었습니다',
  'project.recruitment.STEP_DISMISSED': '지원서가 변경되었습니다. 페이지를 새로 고쳐 주세요',
  'project.recruitment.bindPhoneOrWechat': '지원하기 전에 휴대폰 번호와 WeChat을 연동해 주세요',
  'project.recruitment.saveFailed': '저장에 실패했습니다. 다시 시도해 주세요',
  'project.recruitment.readAll': '먼저 계약서를 마지막 페이지까지 읽어 주세요',
  'recruitment.applyReject': '지원이 거절되었습니다',
  'recruitment.applyError.RECRUITMENT_NOT_COMPLETE': '개인 정보가 완전하지 않습니다. 정보를 완성한 후 지원해 주세요',
  'recruitment.applyError.RECRUITMENT_NOT_MATCH': '죄송합니다. 이 모집의 요건을 충족하지 않습니다',
} satisfies Record<string, string>;
