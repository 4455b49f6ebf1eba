import type {HttpTransportService} from './types';

/**
 * fetch refuses a redirect before it is followed: every credentialed request goes through it.
 * Only XMLHttpRequest reports an upload's progress as it goes, but it follows redirects unseen,
 * so only an upload without a credential takes it.
 */
export const httpTransport: HttpTransportService = {
  transportFor: ({uploadProgress, credentialed}) => (uploadProgress && !credentialed ? 'xhr' : 'fetch'),
};
