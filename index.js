/*
 * Loads the gesture handler before the app's modules, then starts the app.
 */
import 'react-native-gesture-handler';
import {startApp} from './src/shell/entry';

startApp();
