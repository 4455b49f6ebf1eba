import './pageSettings';
import './fonts';
import {AppRegistry} from 'react-native';
import {installDevHooks} from '../src/app/devHooks';
import {APP_NAME, startApp} from '../src/app/entry';

startApp();
installDevHooks(globalThis as unknown as Record<string, unknown>);
AppRegistry.runApplication(APP_NAME, {rootTag: document.getElementById('root')});
