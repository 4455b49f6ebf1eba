import './pageSettings';
import {scheduleCarriedFonts} from './fonts';
import {AppRegistry} from 'react-native';
import {isProduction} from '../src/app/config';
import {APP_NAME, startApp} from '../src/shell/entry';
import {language, loadLanguageTable, loadTextsRest} from '../src/app/i18n';
import {logger} from '../src/platform/log';
import {openNotification} from '../src/shell/notification/useNotification';
import {attachPhoneColumn} from '../src/platform/screen/phoneColumn';

const rootTag = document.getElementById('root')!;
// A window wider than a phone shows the app in a phone-wide column (index.html centres it).
attachPhoneColumn(rootTag);

// The page's line-breaking rules follow the language of the texts (index.html keys them on this
// mark). Not `lang`: that makes the browser draw CJK text in the machine's own fonts before the
// carried ones. The language is chosen once at start.
document.documentElement.dataset.language = language();

// The chosen language's table (a chunk of its own for zh, ja and ko) is in before anything renders
// or runs, so every text draws in that language from the first frame; a table that fails to load
// leaves the texts in English.
loadLanguageTable()
  .catch(error => logger('App').warn('the language table did not load', error))
  .then(() => {
    startApp();
    // The browser tests' hooks (and the media libraries they reach) load after the app, on a page that offers them.
    if (!isProduction()) {
      import('../src/app/devHooks').then(({installDevHooks}) =>
        installDevHooks(globalThis as unknown as Record<string, unknown>, {openNotification}),
      );
    }
    AppRegistry.runApplication(APP_NAME, {rootTag});
    scheduleCarriedFonts(language());
    // The rest of the English texts, asked for once the first screen is on its way (the flows' screens
    // wait for them; the servers' error texts are in well before a worker's first request answers).
    loadTextsRest().catch(error => logger('App').warn('the texts did not load', error));
  });
