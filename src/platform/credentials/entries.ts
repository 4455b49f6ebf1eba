/** Entry names in credential storage. */
export const SESSION_TOKENS = 'session-tokens';
export const REMEMBERED_PASSWORD = 'remembered-password';
