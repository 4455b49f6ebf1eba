import 'react-native-gesture-handler';
import {startApp} from './src/app/entry';

startApp();
