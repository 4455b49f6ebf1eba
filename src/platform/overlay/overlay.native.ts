import {BackHandler} from 'react-native';
import {createOverlayKit} from './createOverlayKit';

const kit = createOverlayKit();

// The phone's back key closes the topmost sheet before it reaches the screens.
BackHandler.addEventListener('hardwareBackPress', kit.handleBack);

export const Toast = kit.Toast;
export const PullView = kit.PullView;
