const REDACTED = '[redacted]';

// Header and field names that carry credentials (the cloud-recording storage bucket included), one-time
// codes (SMS, e-mail, confirmation, WeChat sign-in and call pairing codes), identity numbers and the chat
// sign-in credential: never shown, not even in a dev build.
const SECRET_NAME = new RegExp(
  `^(${[
    'authorization|cntoken|cookie|set-cookie|sign',
    'password|pwd|newpassword|oldpassword|.*password',
    'token|cachetoken|accesstoken|refreshtoken|agoratoken|.*token',
    'secret|appkey|accesskey|secretkey|bucket|.*secret',
    'code|smscode|smsverifycode|confirmcode|verifycode|verificationcode|validationcode|connectcode|captcha',
    'idcardnumber',
  ].join('|')})$`,
  'i',
);

/** A copy of a value with every credential-named field replaced. */
export function redact(value: unknown, depth = 0): unknown {
  if (depth > 6 || value === null || typeof value !== 'object') {
    return value;
  }
  if (Array.isArray(value)) {
    return value.map(v => redact(v, depth + 1));
  }
  const out: Record<string, unknown> = {};
  for (const [key, v] of Object.entries(value as Record<string, unknown>)) {
    out[key] = SECRET_NAME.test(key) ? REDACTED : redact(v, depth + 1);
  }
  return out;
}

/** Query parameters named like credentials are redacted in shown addresses. */
export function redactUrl(url: string): string {
  return url.replace(/([?&])([^=&#]+)=([^&#]*)/g, (whole, sep: string, name: string) =>
    SECRET_NAME.test(decodeURIComponent(name)) ? `${sep}${name}=${REDACTED}` : whole,
  );
}
