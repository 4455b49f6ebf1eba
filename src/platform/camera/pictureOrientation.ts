import type {PictureOrientation} from './types';

/** Whether the phone was held sideways. */
export const isLandscape = (orientation: PictureOrientation): boolean =>
  orientation === 'landscapeLeft' || orientation === 'landscapeRight';

/** Recording presets: the picture's shorter side in pixels. */
export const VIDEO_HEIGHTS = {'480p': 480, '720p': 720, '1080p': 1080, '2160p': 2160} as const;
