// Build keys and outside settings. Every value comes from the build environment
// (inlined into phone and web bundles, read at run time in Node); the defaults
// point at the local servers. Secrets have no built-in value.

/** Ports of the local stand-in servers that `npm start` uses. */
export const LOCAL_PORTS = {
  gateway: 8510,
  collect: 8511,
  collectSub: 8512,
  functions: 8513,
  agoraRest: 8514,
  gender: 8515,
} as const;

const local = (port: number, path = '') => `http://127.0.0.1:${port}${path}`;

// Each key is read with its literal `process.env.NAME` so bundlers can inline it.
const env = {
  API_URL: process.env.API_URL,
  COLLECT_URL: process.env.COLLECT_URL,
  COLLECT_URL_SUB: process.env.COLLECT_URL_SUB,
  ENV: process.env.ENV,
  WECHAT_ID: process.env.WECHAT_ID,
  GENDER_SERVICE_URL: process.env.GENDER_SERVICE_URL,
  INTERNAL_UPDATE: process.env.INTERNAL_UPDATE,
  PUSH_KEY: process.env.PUSH_KEY,
  PUSH_SECRET: process.env.PUSH_SECRET,
  SILENCE_CHECK_URL: process.env.SILENCE_CHECK_URL,
  AGORA_FUNCTION_URL: process.env.AGORA_FUNCTION_URL,
  AGORA_REST_URL: process.env.AGORA_REST_URL,
  AGORA_CUSTOMER_KEY: process.env.AGORA_CUSTOMER_KEY,
  AGORA_CUSTOMER_SECRET: process.env.AGORA_CUSTOMER_SECRET,
  RECORDING_STORAGE_KEY_ID: process.env.RECORDING_STORAGE_KEY_ID,
  RECORDING_STORAGE_SECRET: process.env.RECORDING_STORAGE_SECRET,
  RECORDING_STORAGE_BUCKET: process.env.RECORDING_STORAGE_BUCKET,
  ACCOUNT_WEB_HOST: process.env.ACCOUNT_WEB_HOST,
  VANTOREL_WEB_URL: process.env.VANTOREL_WEB_URL,
  MAKER_EMAIL_DOMAIN: process.env.MAKER_EMAIL_DOMAIN,
  IP_ECHO_URL: process.env.IP_ECHO_URL,
  WECHAT_UNIVERSAL_LINK: process.env.WECHAT_UNIVERSAL_LINK,
  CONTRACTOR_AGREEMENT_URL: process.env.CONTRACTOR_AGREEMENT_URL,
  UPDATE_PACKAGE_URL: process.env.UPDATE_PACKAGE_URL,
  UPDATE_STORE_URL: process.env.UPDATE_STORE_URL,
  APP_STORE_ID: process.env.APP_STORE_ID,
  FILE_PROVIDER_AUTHORITY: process.env.FILE_PROVIDER_AUTHORITY,
  IM_CONFIG_URL: process.env.IM_CONFIG_URL,
  EMOJI_BASE_URL: process.env.EMOJI_BASE_URL,
  WEB_CONSOLE_URL: process.env.WEB_CONSOLE_URL,
  VANTOREL_REGISTER_URL: process.env.VANTOREL_REGISTER_URL,
  CRASH_REPORT_KEY: process.env.CRASH_REPORT_KEY,
};

export type ConfigKey = keyof typeof env;

const defaults: Record<ConfigKey, string> = {
  API_URL: local(LOCAL_PORTS.gateway),
  COLLECT_URL: local(LOCAL_PORTS.collect),
  COLLECT_URL_SUB: local(LOCAL_PORTS.collectSub),
  ENV: 'DEV',
  WECHAT_ID: 'wx-local-demo',
  GENDER_SERVICE_URL: local(LOCAL_PORTS.gender),
  INTERNAL_UPDATE: 'false',
  PUSH_KEY: '',
  PUSH_SECRET: '',
  SILENCE_CHECK_URL: local(LOCAL_PORTS.functions, '/silence'),
  AGORA_FUNCTION_URL: local(LOCAL_PORTS.functions),
  AGORA_REST_URL: local(LOCAL_PORTS.agoraRest),
  AGORA_CUSTOMER_KEY: '',
  AGORA_CUSTOMER_SECRET: '',
  RECORDING_STORAGE_KEY_ID: '',
  RECORDING_STORAGE_SECRET: '',
  RECORDING_STORAGE_BUCKET: '',
  ACCOUNT_WEB_HOST: local(LOCAL_PORTS.gateway, '/account-web'),
  VANTOREL_WEB_URL: local(LOCAL_PORTS.gateway, '/vantorel'),
  MAKER_EMAIL_DOMAIN: 'tovra.com',
  IP_ECHO_URL: local(LOCAL_PORTS.gateway, '/ip'),
  WECHAT_UNIVERSAL_LINK: local(LOCAL_PORTS.gateway, '/wechat-link/'),
  CONTRACTOR_AGREEMENT_URL: local(LOCAL_PORTS.gateway, '/static/contractor-agreement.pdf'),
  UPDATE_PACKAGE_URL: local(LOCAL_PORTS.gateway, '/static/app-release.apk'),
  UPDATE_STORE_URL: local(LOCAL_PORTS.gateway, '/store'),
  APP_STORE_ID: '1000000000',
  FILE_PROVIDER_AUTHORITY: 'com.quorvanemobile.provider',
  IM_CONFIG_URL: local(LOCAL_PORTS.gateway, '/static/im-config.json'),
  EMOJI_BASE_URL: local(LOCAL_PORTS.gateway, '/static/emoji/'),
  WEB_CONSOLE_URL: local(LOCAL_PORTS.gateway, '/console'),
  VANTOREL_REGISTER_URL: local(LOCAL_PORTS.gateway, '/vantorel/register'),
  CRASH_REPORT_KEY: '',
};

const overrides: Partial<Record<ConfigKey, string>> = {};

/** The value of a setting: a test override, else the build environment, else the default. */
export function getConfig(key: ConfigKey): string {
  const override = overrides[key];
  if (override !== undefined) {
    return override;
  }
  const value = env[key];
  return value !== undefined && value !== '' ? value : defaults[key];
}

/** Tests point the app at their own servers; nothing else calls this. */
export function setConfigForTests(values: Partial<Record<ConfigKey, string>>): void {
  Object.assign(overrides, values);
}

export function resetConfigForTests(): void {
  for (const key of Object.keys(overrides) as ConfigKey[]) {
    delete overrides[key];
  }
}

export const isProduction = (): boolean => getConfig('ENV') === 'PROD';
