import {handSettings, PAGE_SETTINGS_GLOBAL} from '../src/app/config';

// Imported first by the entry, so modules that read a setting as they load see these too.
// One build then serves stand-in servers on any port: a browser test's page names them here.
handSettings((globalThis as Record<string, unknown>)[PAGE_SETTINGS_GLOBAL]);
