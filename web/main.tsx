import './pageSettings';
import './fonts';
import {AppRegistry} from 'react-native';
import {installDevHooks} from '../src/app/devHooks';
import {APP_NAME, startApp} from '../src/shell/entry';
import {i18n} from '../src/app/i18n';
import {openNotification} from '../src/shell/notification/useNotification';
import {attachPhoneColumn} from '../src/platform/screen/phoneColumn';

const rootTag = document.getElementById('root')!;
// A window wider than a phone shows the app in a phone-wide column (index.html centres it).
attachPhoneColumn(rootTag);

// The page's line-breaking rules follow the language of the texts (index.html keys them on this
// mark). Not `lang`: that makes the browser draw CJK text in the machine's own fonts before the
// carried ones.
const markLanguage = (code: string) => {
  document.documentElement.dataset.language = code;
};
markLanguage(i18n.language);
i18n.on('languageChanged', markLanguage);

startApp();
installDevHooks(globalThis as unknown as Record<string, unknown>, {openNotification});
AppRegistry.runApplication(APP_NAME, {rootTag});
