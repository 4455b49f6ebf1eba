import type {LaunchUrl} from './types';

/** Tests set `url` or `failure` and count the reads. */
export const launchUrl: LaunchUrl & {url: string | null; failure?: Error; reads: number} = {
  url: null,
  reads: 0,
  getInitialURL() {
    launchUrl.reads += 1;
    return launchUrl.failure ? Promise.reject(launchUrl.failure) : Promise.resolve(launchUrl.url);
  },
};
