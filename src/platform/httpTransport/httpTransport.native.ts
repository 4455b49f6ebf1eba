import type {HttpTransportService} from './types';

/**
 * The phone's networking follows redirects before JavaScript sees them, and its fetch is built
 * on XMLHttpRequest, so every request goes through it.
 */
export const httpTransport: HttpTransportService = {
  transportFor: () => 'xhr',
};
