import {useMemo} from 'react';
import {PUBLIC_MAIL_DOMAINS} from '../app/config';

export type EncryptionKind = 'email' | 'phone';

const HIDDEN = '****';

function maskEmail(value: string): string {
  const [local, domain = ''] = value.split('@');
  const shown = PUBLIC_MAIL_DOMAINS.includes(domain.toLowerCase()) ? domain : HIDDEN;
  return `${[...local].slice(0, Math.floor([...local].length / 2)).join('')}${HIDDEN}@${shown}`;
}

/** Four characters hidden in the middle; a value of four or fewer shows nothing. */
function maskPhone(value: string): string {
  const chars = [...value];
  if (chars.length <= 4) {
    return HIDDEN;
  }
  const kept = Math.floor((chars.length - 4) / 2);
  return `${chars.slice(0, kept).join('')}${HIDDEN}${chars.slice(kept + 4).join('')}`;
}

/** The masked form of an e-mail address or a phone number; an empty value masks to empty text. */
export function maskValue(value: string | null | undefined, kind: EncryptionKind): string {
  if (!value) {
    return '';
  }
  return kind === 'email' ? maskEmail(value) : maskPhone(value);
}

/** The value and its masked form, recomputed when either input changes. */
export function useEncryption(value: string | null | undefined, kind: EncryptionKind) {
  const encryption = useMemo(() => maskValue(value, kind), [value, kind]);
  return {value: value ?? '', encryption};
}
