/**
 * Tells a zh applicant why signing up for a recruitment failed or what must be done first. Several
 * keys end in an upper-case reason code, so renaming one breaks lookups built from that code.
 */
export const project = {
  'project.recruitment.MULTIPLE_APPLY_DISABLED': '该项目每人只能报名一个招募，您已报名了其他招募',
  'project.recruitment.REQUEST_REACH_TARGET': '该招募人数已满',
  'project.recruitment.REQUEST_NOT_RUNNING': '该招募已暂停',
  'project.recruitment.STEP_DISMISSED': '报名表已变更，请刷新页面',
  'project.recruitment.bindPhoneOrWechat': '报名前请先绑定手机号和微信',
  'project.recruitment.saveFailed': '保存失败，请重试',
  'project.recruitment.readAll': '请先阅读合同至最后一页',
  'recruitment.applyReject': '报名未通过',
  'recruitment.applyError.RECRUITMENT_NOT_COMPLETE': '您的个人信息不完整，请先完善后再报名',
  'recruitment.applyError.RECRUITMENT_NOT_MATCH': '抱歉，您不符合该招募的要求',
} satisfies Record<string, string>;
