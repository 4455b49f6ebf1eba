import {getConfig} from '../app/config';
import {t, type TextKey} from '../app/i18n';
import {HttpStatus} from '../app/http/httpStatus';
import {getState} from '../app/store/storeAccess';
import {isPublicWorker} from './accountApi';
import {BPOApplyStatus, BpoJoinApplyStatus, Gender, toRoleCode, UserAuthority} from './enums';
import {getBpo, getWorkerBPOInfo} from './supplierApi';
import type {UserInfo, WechatInfo} from './userSlice';
import {logger} from '../platform/log';

const log = logger('Roles');

/** The worker kinds, as role codes. */
export enum WorkerType {
  public = 'publicworker',
  private = 'privateworker',
  row = 'rowworker',
}

/** The BPO gate's answer: `desc` is the text to show when refused. */
export type BpoGateResult = {status: boolean; desc?: string};

type RoleList = readonly string[] | null | undefined;

/** Role names as the server sends them, matched exactly. */
const BPO_WORKER_ROLE = 'BPO WORKER';
const WORKER_ROLE = 'Worker';
/** The maker's name in lower case: its tenants may sign in to the app. */
const MAKER_TENANT = 'tovra';
const PUBLIC_TENANT = 'public';
/** The membership question is asked for at most this many roles when one is "bpoworker". */
const BPO_WORKER_MAX_ROLES = 2;

/** Refusal keys of a supplier's own application; no status refuses with "init". */
const SUPPLIER_REFUSALS: Partial<Record<string, TextKey>> = {
  [BPOApplyStatus.APPLYING_DECLINED]: 'bpo.apply.status.failed',
  [BPOApplyStatus.RESUBMITTED]: 'bpo.apply.status.applying',
  [BPOApplyStatus.APPLYING]: 'bpo.apply.status.applying',
};
const SUPPLIER_NO_STATUS = 'bpo.apply.status.init';

/** Refusal keys of a worker's membership of a supplier. */
const MEMBERSHIP_REFUSALS: Partial<Record<string, TextKey>> = {
  [BpoJoinApplyStatus.APPLYING]: 'bpo.worker.apply.status.applying',
  [BpoJoinApplyStatus.DECLINED]: 'bpo.worker.apply.status.failed',
};
const MEMBERSHIP_NO_STATUS = 'bpo.worker.apply.status.no_status';

export const rolesConvert = (roles: RoleList): string[] => (roles ?? []).map(toRoleCode);

const hasRole = (roles: RoleList, code: UserAuthority) => rolesConvert(roles).includes(code);

export const isPublicCrowd = (roles: RoleList) => hasRole(roles, UserAuthority.PUBLIC_WORKER);
export const isROWCrowd = (roles: RoleList) => hasRole(roles, UserAuthority.ROW_WORKER);
export const isPrivateWorker = (roles: RoleList) => hasRole(roles, UserAuthority.PRIVATE_WORKER);
export const isBPOWorker = (roles: RoleList) => hasRole(roles, UserAuthority.BPO_WORKER);

/** Public, private or Vantorel-linked, as the gateway says; none when it cannot tell. */
export async function getWorkerType(): Promise<WorkerType | undefined> {
  try {
    const answer = await isPublicWorker();
    if (answer?.status !== HttpStatus.OK) {
      return undefined;
    }
    if (!answer.data) {
      return WorkerType.private;
    }
    return getState().user.connectId ? WorkerType.row : WorkerType.public;
  } catch {
    return undefined;
  }
}

/** The switch answer's role names as codes, with the worker type in place of a plain "Worker". */
export async function getUserRoles(
  roles: RoleList,
): Promise<{workerType: WorkerType | undefined; convertedRoles: string[]}> {
  const copy = [...(roles ?? [])];
  let workerType: WorkerType | undefined;
  if (copy.includes(BPO_WORKER_ROLE)) {
    copy.push(WorkerType.private);
    workerType = WorkerType.private;
  } else if (copy.includes(WORKER_ROLE)) {
    workerType = await getWorkerType();
    if (workerType) {
      copy.splice(copy.indexOf(WORKER_ROLE), 1);
      copy.push(workerType);
    }
  }
  return {workerType, convertedRoles: rolesConvert(copy)};
}

/** Refuses suppliers and supplier workers whose membership is not settled. A failed request fails the call. */
export async function fetchBpoMiddle(convertedRoles: readonly string[]): Promise<BpoGateResult> {
  log.debug('converted roles:', convertedRoles.join(','));
  if (convertedRoles.length === 1 && convertedRoles[0] === UserAuthority.BPO) {
    const detail = (await getBpo())?.data;
    log.debug('supplier status:', detail?.status ?? 'none');
    const key = detail?.status ? SUPPLIER_REFUSALS[detail.status] : SUPPLIER_NO_STATUS;
    if (key) {
      return {
        status: false,
        desc: t(key, {declineReason: detail?.declineReason}),
      };
    }
  }
  const bpoWorker = convertedRoles.length <= BPO_WORKER_MAX_ROLES && convertedRoles.includes(UserAuthority.BPO_WORKER);
  const bpoPm = convertedRoles.length === 1 && convertedRoles[0] === UserAuthority.BPO_PM;
  if (bpoWorker || bpoPm) {
    const membership = (await getWorkerBPOInfo())?.data;
    log.debug('membership status:', membership?.status ?? 'none');
    const key = membership?.status ? MEMBERSHIP_REFUSALS[membership.status] : MEMBERSHIP_NO_STATUS;
    if (key) {
      return {status: false, desc: t(key, {company: membership?.bpoName})};
    }
  }
  return {status: true};
}

/** True unless the stored account's converted roles hold none of `granting`. */
function accountGrants(granting: readonly UserAuthority[]): boolean {
  const converted = getState().user.account?.convertedRoles;
  if (!converted?.length) {
    return true;
  }
  return converted.some(code => granting.includes(code as UserAuthority));
}

export const accessProjectRecruitment = () => accountGrants([UserAuthority.PUBLIC_WORKER, UserAuthority.ROW_WORKER]);

export const accessTask = () =>
  accountGrants([UserAuthority.PUBLIC_WORKER, UserAuthority.ROW_WORKER, UserAuthority.PRIVATE_WORKER]);

/** An address at the maker's domain or one of its subdomains, in any case. */
export function isTovraDomain(email: string | null | undefined): boolean {
  if (!email) {
    return false;
  }
  const address = email.trim().toLowerCase();
  const domain = getConfig('MAKER_EMAIL_DOMAIN').toLowerCase();
  return address.endsWith(`@${domain}`) || address.endsWith(`.${domain}`);
}

export function shouldLoginWithApp(tenantName: string | null | undefined): boolean {
  if (!tenantName) {
    return true;
  }
  return tenantName.toLowerCase().includes(MAKER_TENANT) || tenantName === PUBLIC_TENANT;
}

export function getIsProfileBasicInfoAllNotEmpty(profile: UserInfo | null | undefined): boolean {
  if (!profile) {
    return false;
  }
  const {country, usualResidence, birthday, gender} = profile;
  return Boolean(country && usualResidence && birthday && gender && gender !== Gender.none);
}

export type StepStatus = {
  wechat: boolean;
  phone: boolean;
  personalInfo: boolean;
};

/** Which steps of the recruitment application the worker has done. */
export function getEachStepStatus(info: {
  wechatInfo?: WechatInfo | null;
  phone?: string | null;
  userProfile?: UserInfo | null;
  userEducations?: readonly unknown[] | null;
  userLanguages?: readonly unknown[] | null;
}): StepStatus {
  return {
    wechat: Boolean(info.wechatInfo && Object.keys(info.wechatInfo).length > 0),
    phone: Boolean(info.phone),
    personalInfo:
      getIsProfileBasicInfoAllNotEmpty(info.userProfile) &&
      Boolean(info.userEducations?.length) &&
      Boolean(info.userLanguages?.length),
  };
}
