import {AppRegistry} from 'react-native';
import {APP_NAME, startApp} from '../src/app/entry';

startApp();
AppRegistry.runApplication(APP_NAME, {rootTag: document.getElementById('root')});
