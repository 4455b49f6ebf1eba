import type {OrientationService} from './types';

type LockableOrientation = ScreenOrientation & {lock?: (o: string) => Promise<void>};

// Browsers lock orientation only in full screen; elsewhere the request is refused quietly.
const lock = (o: string) => {
  (screen.orientation as LockableOrientation | undefined)?.lock?.(o).catch(() => {});
};

export const orientation: OrientationService = {
  lockToPortrait: () => lock('portrait'),
  lockToLandscape: () => lock('landscape'),
  unlockAll: () => screen.orientation?.unlock?.(),
};
