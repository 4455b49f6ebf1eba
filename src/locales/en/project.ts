/**
 * Maps keys to the English texts about applying to a recruitment: refusals, missing details, a
 * failed save and the contract to be read. The upper-case endings are part of the keys, so
 * renaming one breaks any lookup that uses it. `satisfies` keeps the exact keys in the type.
 */
export const project = {
  'project.recruitment.MULTIPLE_APPLY_DISABLED': 'You have already applied to another recruitment of this project, which allows only one per worker',
  'project.recruitment.REQUEST_REACH_TARGET': 'This recruitment already has all the workers it needs',
  'project.recruitment.REQUEST_NOT_RUNNING': 'This recruitment is paused',
  'project.recruitment.STEP_DISMISSED': 'The application form has changed. Please reload the page',
  'project.recruitment.bindPhoneOrWechat': 'Please bind your phone number and WeChat account before applying',
  'project.recruitment.saveFailed': 'Saving failed, please try again',
  'project.recruitment.readAll': 'Please read the contract to its last page first',
  'recruitment.applyReject': 'Application rejected',
  'recruitment.applyError.RECRUITMENT_NOT_COMPLETE': 'Your personal information is incomplete. Please complete it before applying',
  'recruitment.applyError.RECRUITMENT_NOT_MATCH': 'Sorry, you do not meet the requirements of this recruitment',
} satisfies Record<string, string>;
