import React from 'react';
import * as ReactNative from 'react-native';
import * as JsxRuntime from 'react/jsx-runtime';
import {act} from '@testing-library/react-native';

type Modules = {
  App: typeof import('../src/shell/App').App;
  store: typeof import('../src/shell/store').store;
  restoreGate: typeof import('../src/shell/store').restoreGate;
  navigationService: typeof import('../src/app/navigation/navigationService').navigationService;
  navigationRef: typeof import('../src/app/navigation/navigationService').navigationRef;
  push: typeof import('../src/platform/push/push.node').push;
  network: typeof import('../src/platform/netInfo/netInfo.node').network;
  voiceModule: typeof import('../src/platform/voiceBridge/voiceBridge.node').voiceModule;
  wechat: typeof import('../src/platform/wechat/wechat.node').wechat;
  rootCheck: typeof import('../src/platform/rootCheck/rootCheck.node').rootCheck;
  crash: typeof import('../src/platform/crash/crash.node').crashReporter;
  exitState: typeof import('../src/platform/exitApp/exitApp.node').exitState;
  alert: typeof import('../src/platform/alert/alert.node').alert;
  pdf: typeof import('../src/platform/pdf/pdf.node').pdfDriver;
  launchUrl: typeof import('../src/platform/launchUrl/launchUrl.node').launchUrl;
  linkOpener: typeof import('../src/platform/linkOpener/linkOpener.node').linkOpener;
  keyValueStorage: typeof import('../src/platform/storage/storage.node').keyValueStorage;
  chatConnection: typeof import('../src/chat/chatConnection').chatConnection;
  versionApi: typeof import('../src/app/version/versionApi');
  ipAddress: typeof import('../src/app/http/ipAddress');
  accountApi: typeof import('../src/account/accountApi');
  recruitmentApi: typeof import('../src/recruitment/api');
  deviceRecord: typeof import('../src/collection/deviceRecord');
  config: typeof import('../src/app/config');
};

/**
 * The whole app in a fresh module registry (new store, new platform doubles), after
 * seeding the stored "root" record. React and React Native stay the test's own, so the
 * testing library renders the same React the app uses. `before` runs inside the
 * registry before the app loads, for spies and settings.
 */
export function loadShell(record?: Record<string, unknown>, before?: (m: Omit<Modules, 'App'>) => void): Modules {
  let loaded: Modules | undefined;
  jest.isolateModules(() => {
    jest.doMock('react', () => React);
    jest.doMock('react/jsx-runtime', () => JsxRuntime);
    jest.doMock('react-native', () => ReactNative);
    const kv = require('../src/platform/storage/storage.node').keyValueStorage;
    kv.clear();
    if (record) {
      kv.setItem('root', JSON.stringify(record));
    }
    const modules: Omit<Modules, 'App'> = {
      ...require('../src/shell/store'),
      navigationService: require('../src/app/navigation/navigationService').navigationService,
      navigationRef: require('../src/app/navigation/navigationService').navigationRef,
      push: require('../src/platform/push/push.node').push,
      network: require('../src/platform/netInfo/netInfo.node').network,
      voiceModule: require('../src/platform/voiceBridge/voiceBridge.node').voiceModule,
      wechat: require('../src/platform/wechat/wechat.node').wechat,
      rootCheck: require('../src/platform/rootCheck/rootCheck.node').rootCheck,
      crash: require('../src/platform/crash/crash.node').crashReporter,
      exitState: require('../src/platform/exitApp/exitApp.node').exitState,
      alert: require('../src/platform/alert/alert.node').alert,
      pdf: require('../src/platform/pdf/pdf.node').pdfDriver,
      launchUrl: require('../src/platform/launchUrl/launchUrl.node').launchUrl,
      linkOpener: require('../src/platform/linkOpener/linkOpener.node').linkOpener,
      keyValueStorage: kv,
      chatConnection: require('../src/chat/chatConnection').chatConnection,
      versionApi: require('../src/app/version/versionApi'),
      ipAddress: require('../src/app/http/ipAddress'),
      accountApi: require('../src/account/accountApi'),
      recruitmentApi: require('../src/recruitment/api'),
      deviceRecord: require('../src/collection/deviceRecord'),
      config: require('../src/app/config'),
    };
    // A production build: the developer console would copy every console line into its panel.
    modules.config.setConfigForTests({ENV: 'PROD'});
    before?.(modules);
    loaded = {...modules, App: require('../src/shell/App').App};
  });
  return loaded!;
}

/** The frame's start-up requests where a test answers none of them: Jest gives the HTTP client no transport. */
export const NOT_SENT = /\[HTTP\] request not sent: There is no suitable adapter/;

/**
 * Fake timers in every test of the calling file, with console.log spied on for the tests that read it;
 * pending timers run before the real ones return, every spy is restored, and so is console.warn, which
 * the app's start-up wraps in its filter.
 */
export function quietShellTimers(): void {
  let warn: typeof console.warn;
  beforeEach(() => {
    warn = console.warn;
    jest.useFakeTimers();
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
    jest.restoreAllMocks();
    console.warn = warn;
  });
}
