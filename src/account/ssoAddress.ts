import {getConfig} from '../app/config';
import {INVALID} from '../app/shape';
import {accountList} from './accountAnswers';
import type {UserAccount} from './userSlice';

const ACCOUNT_SWITCH_PATH = '/user/account-switch';

/**
 * Every "?name=value" or "&name=value" pair anywhere in the address (after a "#" too).
 * Values are percent-decoded, names are not; a later pair replaces an earlier one.
 * A malformed escape throws.
 */
export function parseQueryParams(address: string): Record<string, string> {
  const params: Record<string, string> = {};
  const pair = /([^=#]+)=([^&#]*)/y;
  for (let i = 0; i < address.length; i++) {
    if (address[i] !== '?' && address[i] !== '&') {
      continue;
    }
    pair.lastIndex = i + 1;
    const match = pair.exec(address);
    if (match) {
      params[match[1]] = decodeURIComponent(match[2]);
    }
  }
  return params;
}

/** The host of the account web site: the setting may be a bare host or an address. */
function accountWebHost(): string {
  const setting = getConfig('ACCOUNT_WEB_HOST');
  try {
    return new URL(setting).hostname.toLowerCase();
  } catch {
    return setting.toLowerCase();
  }
}

/** The redirect that ends a sign-on: the account web host (or a sub-domain) and its switch page. */
export function isAccountSwitchAddress(address: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  const host = accountWebHost();
  const hostname = url.hostname.toLowerCase();
  return (hostname === host || hostname.endsWith(`.${host}`)) && url.pathname.startsWith(ACCOUNT_SWITCH_PATH);
}

/** Base64 text as bytes (the platform's decoder throws on other text). */
function base64Bytes(text: string): number[] {
  return Array.from(atob(text), ch => ch.charCodeAt(0));
}

/** UTF-8 bytes as text; invalid sequences throw. */
function utf8(bytes: number[]): string {
  return decodeURIComponent(bytes.map(b => `%${b.toString(16).padStart(2, '0')}`).join(''));
}

/**
 * The accounts and e-mail of an account-switch address. `accounts` is percent-decoded
 * once more, Base64-decoded and read as UTF-8 JSON ("+" stays "+"); empty text or JSON
 * null give no accounts. Throws when the address does not decode or holds anything but a
 * list of account records.
 */
export function readAccountSwitch(address: string): {
  accounts: UserAccount[];
  email?: string;
} {
  const params = parseQueryParams(address);
  if (params.accounts === undefined) {
    throw new Error('no accounts in the address');
  }
  const text = utf8(base64Bytes(decodeURIComponent(params.accounts)));
  const parsed: unknown = text === '' ? null : JSON.parse(text);
  const accounts = parsed === null ? [] : accountList(parsed);
  if (accounts === INVALID) {
    throw new Error('accounts are not a list of accounts');
  }
  return {accounts, email: params.email};
}
