import {envelope} from '../app/http/checkedAnswer';
import {anything, flag, id, listOf, optional, record, text} from '../app/shape';

// The forms of the account answers that the app reads: each names the fields read,
// and the records keep the rest of what the server sent.

const texts = listOf(text);

export const userAccount = record({
  accountName: optional(text),
  tenantName: optional(text),
  status: optional(text),
  roles: optional(texts),
  convertedRoles: optional(texts),
});

export const accountList = listOf(userAccount);

export const userInfo = record({
  id: optional(id),
  userId: optional(id),
  uniqueName: optional(text),
  email: optional(text),
  noticeEmail: optional(text),
  phone: optional(text),
  country: optional(text),
  usualResidence: optional(text),
  birthday: optional(text),
  gender: optional(text),
  name: optional(text),
  idCardType: optional(text),
  idCardNumber: optional(text),
  verificationStatus: optional(text),
  teamName: optional(text),
});

export const loginAnswer = envelope(optional(record({accounts: optional(accountList), email: optional(text)})));

export const switchAnswer = envelope(
  optional(record({token: text, connectId: optional(text), roles: optional(texts)})),
);

export const wechatLoginAnswer = envelope(
  optional(record({token: text, email: text, account: optional(userAccount), roles: optional(texts)})),
);

export const ssoLookupAnswer = record({ssoMandatory: optional(flag), url: optional(text)});

export const flagAnswer = envelope(optional(flag));

export const textAnswer = envelope(optional(text));

/** An envelope whose `data` nothing reads. */
export const bareAnswer = envelope(anything);

export const tokenAnswer = envelope(optional(record({token: optional(text)})));

export const currentUserAnswer = envelope(
  optional(record({phone: optional(text), updatedUniqueNameFlag: optional(flag)})),
);

export const userInfoAnswer = envelope(optional(userInfo));

/** A supplier's application or a worker's membership of a supplier. */
export const supplierAnswer = envelope(
  optional(record({status: optional(text), bpoName: optional(text), declineReason: optional(text)})),
);

export const cvListAnswer = envelope(
  optional(
    record({
      userDocumentList: optional(
        listOf(record({id: optional(id), name: optional(text), path: optional(text), format: optional(text)})),
      ),
    }),
  ),
);

export const wechatInfoAnswer = envelope(optional(record({nickname: optional(text), headimgurl: optional(text)})));
