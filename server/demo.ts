/** Lines `npm start` prints about the demo worker; the account area fills them in. */
export const DEMO_CREDENTIALS: string[] = [];

/** The stand-in cloud recorder's customer: `npm start` and the browser tests set it on the servers. */
export const LOCAL_RECORDING_CUSTOMER = {
  key: '0123456789abcdef0123456789abcdef',
  secret: 'fedcba9876543210fedcba9876543210',
};

/** The recording settings a page needs to record calls through the stand-in recorder. */
export const LOCAL_RECORDING_SETTINGS = {
  AGORA_CUSTOMER_KEY: LOCAL_RECORDING_CUSTOMER.key,
  AGORA_CUSTOMER_SECRET: LOCAL_RECORDING_CUSTOMER.secret,
  RECORDING_STORAGE_KEY_ID: 'AKID0123456789abcdefABCD',
  RECORDING_STORAGE_SECRET: 'SeCrEt0123456789abcdefghijklmn',
};
