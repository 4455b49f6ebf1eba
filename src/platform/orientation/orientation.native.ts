import Orientation from 'react-native-orientation-locker';
import type {OrientationService} from './types';

export const orientation: OrientationService = {
  lockToPortrait: () => Orientation.lockToPortrait(),
  lockToLandscape: () => Orientation.lockToLandscape(),
  unlockAll: () => Orientation.unlockAllOrientations(),
};
