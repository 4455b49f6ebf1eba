/*
 * Holds the signed-in worker's part of the store: tokens, profile, chosen account and further
 * records. The save actions replace their own part whole, while sign-out, or a profile that lacks
 * an e-mail, puts the entire slice back to its initial value. The sign-in test in session.ts reads
 * `token` from here, so clearing the slice also ends the signed-in state.
 */
import {createAction, createSlice, type PayloadAction} from '@reduxjs/toolkit';
import type {AccountStatus, Gender, IdCardType, UserAuthority, VerificationStatus} from './enums';

/** Signs the worker out; the HTTP client's sign-out on a 401 sends it too (the root hands it the step). */
export const userLogout = createAction('user/userLogout');

export type UserAccount = {
  accountName?: string;
  tenantName?: string;
  status?: AccountStatus | string;
  roles?: string[];
  convertedRoles?: (UserAuthority | string)[];
  [key: string]: unknown;
};

export type UserInfo = {
  id?: number | string;
  userId?: number | string;
  uniqueName?: string;
  email?: string;
  noticeEmail?: string;
  phone?: string;
  country?: string;
  usualResidence?: string;
  birthday?: string;
  gender?: Gender | string;
  name?: string;
  idCardType?: IdCardType | string;
  idCardNumber?: string;
  verificationStatus?: VerificationStatus | string;
  teamName?: string;
  [key: string]: unknown;
};

export type CurrentUser = {
  phone?: string;
  updatedUniqueNameFlag?: boolean;
  [key: string]: unknown;
};

export type WechatInfo = {
  nickname?: string;
  headimgurl?: string;
  [key: string]: unknown;
};

export type UserLanguage = {
  languages: unknown[];
  nativeLanguage: {dialect: unknown; language: unknown};
  [key: string]: unknown;
};

export type UserState = {
  /**
   * Empty text, not undefined, stands for no token.
   */
  token: string;
  cacheToken: string;
  connectId?: string;
  profile: UserInfo;
  account: UserAccount;
  currentUser: CurrentUser | null;
  language: UserLanguage;
  education: Record<string, unknown>;
  wechat: WechatInfo;
};

/**
 * Also the value that sign-out returns to, so a field added to the state needs its signed-out
 * value here.
 */
export const initialUserState: UserState = {
  token: '',
  cacheToken: '',
  connectId: undefined,
  profile: {},
  account: {},
  currentUser: null,
  language: {languages: [], nativeLanguage: {dialect: null, language: null}},
  education: {},
  wechat: {},
};

const userSlice = createSlice({
  name: 'user',
  initialState: initialUserState,
  reducers: {
    /** Sets all three at once: whatever the payload omits is cleared. */
    saveUser(
      state,
      action: PayloadAction<{
        token?: string;
        cacheToken?: string;
        connectId?: string;
      }>,
    ) {
      state.token = action.payload.token ?? '';
      state.cacheToken = action.payload.cacheToken ?? '';
      // Turns a null that arrives at run time into undefined, so the field has one form of
      // absence.
      state.connectId = action.payload.connectId ?? undefined;
    },
    saveUserAccount(state, action: PayloadAction<UserAccount>) {
      // Replaced, not merged: an account saved without `convertedRoles` leaves none behind from
      // the previous one.
      state.account = action.payload;
    },
    /** A profile without an e-mail signs the worker out. */
    saveUserProfile(_state, action: PayloadAction<UserInfo | undefined | null>) {
      // An empty e-mail counts as a missing one, so {email: ''} resets the slice just as null
      // does.
      if (!action.payload || !action.payload.email) {
        return initialUserState;
      }
      // Builds a new state rather than changing the draft, since a reducer here may do one or the
      // other but not both. The tokens and other records carry over; the old profile's fields do
      // not.
      return {..._state, profile: action.payload};
    },
    saveCurrentUser(state, action: PayloadAction<CurrentUser>) {
      state.currentUser = action.payload;
    },
    saveUserLanguage(state, action: PayloadAction<UserLanguage>) {
      state.language = action.payload;
    },
    saveUserEducation(state, action: PayloadAction<Record<string, unknown>>) {
      state.education = action.payload;
    },
    saveWechatInfo(state, action: PayloadAction<WechatInfo | undefined | null>) {
      state.wechat = action.payload ?? {};
    },
  },
  extraReducers: builder => {
    // The action is created outside the slice, so it has to be matched here instead of among the
    // reducers above.
    builder.addCase(userLogout, () => initialUserState);
  },
});

export const {
  saveUser,
  saveUserAccount,
  saveUserProfile,
  saveCurrentUser,
  saveUserLanguage,
  saveUserEducation,
  saveWechatInfo,
} = userSlice.actions;
export default userSlice.reducer;

/**
 * Adds `user` to the shared state type so that selectors can read it with its type. This has no
 * effect at run time: the store must still mount the reducer under the same key.
 */
declare module '../app/store/rootState' {
  interface RootState {
    user: UserState;
  }
}
