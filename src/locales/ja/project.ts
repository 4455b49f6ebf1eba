/**
 * Japanese texts shown while applying to a recruitment, mostly reasons why it cannot go on.
 * Several keys end in an upper-case value such as STEP_DISMISSED and are built from it, so those
 * endings must match the values exactly.
 */
export const project = {
  'project.recruitment.MULTIPLE_APPLY_DISABLED': 'このプロジェクトでは1人1件の募集にのみ応募できます。すでに別の募集に応募しています',
  'project.recruitment.REQUEST_REACH_TARGET': 'この募集は定員に達しました',
  'project.recruitment.REQUEST_NOT_RUNNING': 'この募集は一時停止中です',
  'project.recruitment.STEP_DISMISSED': '応募フォームが変更されました。ページを再読み込みしてください',
  'project.recruitment.bindPhoneOrWechat': '応募する前に電話番号とWeChatを連携してください',
  'project.recruitment.saveFailed': '保存に失敗しました。もう一度お試しください',
  'project.recruitment.readAll': 'まず契約書を最後のページまでお読みください',
  'recruitment.applyReject': '応募は承認されませんでした',
  'recruitment.applyError.RECRUITMENT_NOT_COMPLETE': '個人情報が不完全です。入力を完了してから応募してください',
  'recruitment.applyError.RECRUITMENT_NOT_MATCH': '申し訳ありませんが、この募集の条件を満たしていません',
} satisfies Record<string, string>;
