import type {AppUpdate} from './types';

export const appUpdate: AppUpdate = {
  createDownloader() {
    throw new Error('Node has no in-app update');
  },
};
