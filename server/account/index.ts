/*
 * Gathers the account routes into one area for the gateway role and passes on the state accessors
 * and wire constants that other code imports from here. One helper object is built from the
 * context and handed to the registrars that need it, while the metadata routes work from the
 * context alone.
 */
import type {ServerArea} from '../context';
import {registerMetadata} from './metadata';
import {registerPlaces} from './places';
import {registerOptOut} from './optOut';
import {registerProfile} from './profile';
import {registerProfileSections} from './profileSections';
import {registerRegistration} from './registration';
import {accountRequests} from './requests';
import {registerSecurity} from './security';
import {registerSignIn} from './signIn';
import {registerWechat} from './wechat';

// The gateway's account routes: sign-in, WeChat, registration and reset, the signed-in
// worker's records, and places.

export {accountState} from './state';
export {metadataState, type MetadataState} from './metadata';
export type {AccountServerState, DemoAccount, DemoWorker, WechatIdentity} from './state';
export {ACCOUNT_CODES, HAS_REGISTERED, VIRTUAL_EMAIL_DOMAIN} from './wire';

export const accountArea: ServerArea = {
  name: 'account',
  roles: ['gateway'],
  register(router, ctx) {
    // Built once per call to register, so the registrars below share one set of helpers.
    const requests = accountRequests(ctx);
    registerSignIn(router, ctx, requests);
    registerWechat(router, ctx, requests);
    registerRegistration(router, requests);
    registerProfile(router, ctx, requests);
    registerProfileSections(router, ctx, requests);
    registerSecurity(router, ctx, requests);
    registerOptOut(router, ctx, requests);
    registerPlaces(router, requests);
    registerMetadata(router, ctx);
  },
};
