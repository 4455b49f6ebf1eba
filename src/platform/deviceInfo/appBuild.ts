import {version} from '../../../package.json';

/** Off the phone the app's version is its package's. */
export const APP_VERSION: string = version;
/** Off the phone there is no store build; the first build number stands in. */
export const APP_BUILD_NUMBER = '1';
/** Off the phone the app's display name is the one the phones show under its icon. */
export const APP_NAME = 'Tovra';
