import {getEachStepStatus, getWechatInfoReq, userIsLogin} from '../account';
import {isProduction} from '../app/config';
import {withLoader} from '../app/loader';
import {navigationService} from '../app/navigation/navigationService';
import {getState} from '../app/store/storeAccess';
import {alert} from '../platform/alert/alert';
import {errorText, logger} from '../platform/log';
import {recruitmentBridges} from './bridges';
import type {RecruitmentRecord} from './recruitmentTypes';

const log = logger('PreApply');

/** A recruitment of this row kind skips the personal-information check. */
const ROW_SKIPS_CHECKS = 1;

// The developer shortcut of test builds; its texts stand as the system has them.
const SKIP_TITLE = '是否跳过申请前的检查';
const SKIP_MESSAGE = '测试环境特有功能，选择 “是” 会直接申请招募单';
const KEEP_CHECKS = '不跳过';
const SKIP_CHECKS = '跳过';

/** Asks a test build's developer whether to skip the checks; true to skip. */
const skipChecks = (): Promise<boolean> =>
  new Promise(resolve =>
    alert.show(SKIP_TITLE, SKIP_MESSAGE, [
      {text: KEEP_CHECKS, style: 'cancel', onPress: () => resolve(false)},
      {text: SKIP_CHECKS, onPress: () => resolve(true)},
    ]),
  );

/** True when WeChat and phone are bound and the personal information is complete; else opens the wizard. */
async function personalInfoComplete(): Promise<boolean> {
  const profile = getState().user.profile;
  const bridges = recruitmentBridges();
  const [wechat, educations, languages] = await Promise.all([
    getWechatInfoReq({email: profile.email}),
    bridges.getUserEducations(),
    bridges.getUserLanguages(),
  ]);
  const steps = getEachStepStatus({
    wechatInfo: wechat.data,
    phone: profile.phone,
    userProfile: profile,
    userEducations: educations.data,
    userLanguages: languages.data,
  });
  if (steps.wechat && steps.phone && steps.personalInfo) {
    return true;
  }
  navigationService.navigate('applyPersonalInfo');
  return false;
}

/**
 * Whether an application may go on: a signed-out worker is sent to sign in; a row recruitment
 * goes on at once; a test build may skip the rest; else WeChat, phone and the personal information
 * must be complete. A failure of the checks answers no and shows nothing of its own.
 */
export async function preApply(recruitment: Pick<RecruitmentRecord, 'rowFlag'>): Promise<boolean> {
  if (!userIsLogin()) {
    navigationService.navigate('Login', {screen: 'Login'});
    return false;
  }
  if (recruitment.rowFlag === ROW_SKIPS_CHECKS) {
    return true;
  }
  if (!isProduction() && (await skipChecks())) {
    return true;
  }
  try {
    return await withLoader(personalInfoComplete);
  } catch (error) {
    log.info('pre-apply checks failed:', errorText(error));
    return false;
  }
}
