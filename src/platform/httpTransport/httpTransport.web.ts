import type {HttpTransportService} from './types';

/** fetch can refuse redirects; only XMLHttpRequest reports upload progress. */
export const httpTransport: HttpTransportService = {
  transportFor: ({uploadProgress}) => (uploadProgress ? 'xhr' : 'fetch'),
};
