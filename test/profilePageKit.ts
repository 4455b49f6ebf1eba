import {act} from '@testing-library/react-native';
import {accountState, type DemoWorker} from '../server/account';
import {issueToken} from '../server/auth';
import {saveUser, saveUserProfile} from '../src/account/userSlice';
import type {Harness} from './accountHarness';

export const PARTNER_EMAIL = 'call.partner@example.org';
export const GENERATED_EMAIL = 'gen.k7x2q9@virtual.tovra.com';

/** The stand-in's record of the worker at `email`. */
export const standInWorker = (h: Harness, email: string): DemoWorker =>
  accountState(h.servers.ctx).workers.find(w => w.email === email)!;

/**
 * Signs the worker at `email` in with its first account and the profile the stand-in holds for
 * it, changed by `profile`.
 */
export function signInWorker(h: Harness, email: string, profile: Record<string, unknown> = {}): DemoWorker {
  const worker = standInWorker(h, email);
  const token = issueToken(h.servers.ctx, {email, accountName: worker.accounts[0].accountName});
  act(() => {
    h.store.dispatch(saveUser({token, cacheToken: ''}));
    h.store.dispatch(saveUserProfile({...structuredClone(worker.profile), ...profile}));
  });
  return worker;
}

/** Back to the stand-in's fixture workers, undoing what an earlier test changed. */
export const resetStandInAccounts = (h: Harness) => h.servers.ctx.shared.delete('account');
