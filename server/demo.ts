/** Lines `npm start` prints about the demo worker; the account area fills them in. */
export const DEMO_CREDENTIALS: string[] = [];
