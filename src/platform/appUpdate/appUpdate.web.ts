import type {AppUpdate} from './types';

export const appUpdate: AppUpdate = {
  createDownloader() {
    throw new Error('a browser has no in-app update');
  },
};
