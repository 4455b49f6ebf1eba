// Build keys and outside settings. Every value comes from the build environment
// (inlined into phone and web bundles, read at run time in Node); the defaults
// point at the local servers. Secrets have no built-in value. The web entry may
// also hand over settings the page was given when it loaded (the browser tests'
// own servers), which win over the values built in.

/** Ports of the local stand-in servers that `npm start` uses. */
export const LOCAL_PORTS = {
  gateway: 8510,
  collect: 8511,
  collectSub: 8512,
  functions: 8513,
  agoraRest: 8514,
  gender: 8515,
} as const;

export type LocalServer = keyof typeof LOCAL_PORTS;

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
  VIRTUAL_EMAIL_DOMAIN: process.env.VIRTUAL_EMAIL_DOMAIN,
  TASK_WEB_DOMAIN: process.env.TASK_WEB_DOMAIN,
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
  WECHAT_REAL_NAME_HELP_URL: process.env.WECHAT_REAL_NAME_HELP_URL,
  CONTACT_EMAIL: process.env.CONTACT_EMAIL,
  SITE_FILING_TEXT: process.env.SITE_FILING_TEXT,
  SITE_FILING_URL: process.env.SITE_FILING_URL,
};

export type ConfigKey = keyof typeof env;

/** Every setting, in the order above; the bundlers inline exactly these. */
export const CONFIG_KEYS = Object.keys(env) as ConfigKey[];

/** Every setting that holds one of our own addresses, given the base address of each server. */
export function addressSettings(base: Record<LocalServer, string>) {
  return {
    API_URL: base.gateway,
    COLLECT_URL: base.collect,
    COLLECT_URL_SUB: base.collectSub,
    GENDER_SERVICE_URL: base.gender,
    SILENCE_CHECK_URL: `${base.functions}/silence`,
    AGORA_FUNCTION_URL: base.functions,
    AGORA_REST_URL: base.agoraRest,
    ACCOUNT_WEB_HOST: `${base.gateway}/account-web`,
    VANTOREL_WEB_URL: `${base.gateway}/vantorel`,
    IP_ECHO_URL: `${base.gateway}/ip`,
    WECHAT_UNIVERSAL_LINK: `${base.gateway}/wechat-link/`,
    CONTRACTOR_AGREEMENT_URL: `${base.gateway}/static/contractor-agreement.pdf`,
    UPDATE_PACKAGE_URL: `${base.gateway}/static/app-release.apk`,
    UPDATE_STORE_URL: `${base.gateway}/store`,
    IM_CONFIG_URL: `${base.gateway}/im/config.json`,
    EMOJI_BASE_URL: `${base.gateway}/static/emoji/`,
    WEB_CONSOLE_URL: `${base.gateway}/console`,
    VANTOREL_REGISTER_URL: `${base.gateway}/vantorel/register`,
  } satisfies Partial<Record<ConfigKey, string>>;
}

/** The base address of every local server on one host, at `port(server)`. */
export function localBases(port: (server: LocalServer) => number, host = '127.0.0.1'): Record<LocalServer, string> {
  const bases = {} as Record<LocalServer, string>;
  for (const server of Object.keys(LOCAL_PORTS) as LocalServer[]) {
    bases[server] = `http://${host}:${port(server)}`;
  }
  return bases;
}

const defaults: Record<ConfigKey, string> = {
  ...addressSettings(localBases(server => LOCAL_PORTS[server])),
  ENV: 'DEV',
  WECHAT_ID: 'wx-local-demo',
  INTERNAL_UPDATE: 'false',
  PUSH_KEY: '',
  PUSH_SECRET: '',
  AGORA_CUSTOMER_KEY: '',
  AGORA_CUSTOMER_SECRET: '',
  RECORDING_STORAGE_KEY_ID: '',
  RECORDING_STORAGE_SECRET: '',
  /** The cloud recordings' bucket: a name, not a secret. */
  RECORDING_STORAGE_BUCKET: 'zozodev-ez',
  MAKER_EMAIL_DOMAIN: 'tovra.com',
  /** The domain of the e-mail addresses the system generates for accounts made without one. */
  VIRTUAL_EMAIL_DOMAIN: 'virtual.tovra.com',
  /** The web task pages' domain, with a leading point: their authorisation cookie's domain, and the only
   *  addresses (https, on this domain or a sub-domain) that a notification may open. */
  TASK_WEB_DOMAIN: '.tovra.com',
  APP_STORE_ID: '1000000000',
  FILE_PROVIDER_AUTHORITY: 'com.quorvanemobile.provider',
  CRASH_REPORT_KEY: '',
  /** WeChat's own help page on real-name verification, opened from the WeChat binding notice. */
  WECHAT_REAL_NAME_HELP_URL: 'https://kf.qq.com/product/weixin.html',
  /** The About page's contact address. */
  CONTACT_EMAIL: 'support@tovra.com',
  /** The About page's site-filing line and the filing authority's site it opens. */
  SITE_FILING_TEXT: 'ICP 00000000-1',
  SITE_FILING_URL: 'https://beian.miit.gov.cn/',
};

/** The global that a page's loader sets, before the app's scripts run, to hand it settings. */
export const PAGE_SETTINGS_GLOBAL = '__appSettings';

const overrides: Partial<Record<ConfigKey, string>> = {};
const handed: Partial<Record<ConfigKey, string>> = {};

const given = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** Takes the settings a page was given; anything but a non-empty text for a known key is ignored. */
export function handSettings(values: unknown): void {
  if (typeof values !== 'object' || values === null) {
    return;
  }
  for (const key of CONFIG_KEYS) {
    const value = (values as Record<string, unknown>)[key];
    if (given(value)) {
      handed[key] = value;
    }
  }
}

/** The value of a setting: a test override, else what the page was handed, else the build environment, else the default. */
export function getConfig(key: ConfigKey): string {
  const override = overrides[key];
  if (override !== undefined) {
    return override;
  }
  const fromPage = handed[key];
  if (fromPage !== undefined) {
    return fromPage;
  }
  const value = env[key];
  return given(value) ? value : defaults[key];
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

/** The User-Agent text of the messaging socket's opening request: the client kind. */
export const IM_SOCKET_USER_AGENT = 'TovraWorker-App';

export const isProduction = (): boolean => getConfig('ENV') === 'PROD';

/** Domains of well-known public mail services: an address at one of them shows its domain unmasked. */
export const PUBLIC_MAIL_DOMAINS: readonly string[] = [
  'gmail.com',
  'yahoo.com',
  'outlook.com',
  'hotmail.com',
  'live.com',
  'msn.com',
  'icloud.com',
  'me.com',
  'aol.com',
  'protonmail.com',
  'gmx.com',
  'mail.com',
  'yandex.com',
  'zoho.com',
  'qq.com',
  'foxmail.com',
  '163.com',
  '126.com',
  'yeah.net',
  'sina.com',
  'sohu.com',
  'aliyun.com',
  'naver.com',
  'daum.net',
  'yahoo.co.jp',
];
