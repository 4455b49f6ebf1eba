import BackgroundTimer from '@boterop/react-native-background-timer';
import type {BackgroundTimer as BackgroundTimerService} from './types';

/** The phone's timers run in the platform's background task, so they tick on while the app is hidden. */
export const backgroundTimer: BackgroundTimerService = {
  setTimeout: (callback, ms) => BackgroundTimer.setTimeout(callback, ms),
  clearTimeout: id => BackgroundTimer.clearTimeout(id),
  setInterval: (callback, ms) => BackgroundTimer.setInterval(callback, ms),
  clearInterval: id => BackgroundTimer.clearInterval(id),
};
