import type {NetworkService, NetworkState} from './types';

type ConnectionInfo = {type?: string; effectiveType?: string} & EventTarget;

const connection = (): ConnectionInfo | undefined =>
  (navigator as Navigator & {connection?: ConnectionInfo}).connection;

// Browsers rarely tell Wi-Fi from cellular; a desktop browser on a wired or unknown
// link counts as Wi-Fi, so the Wi-Fi-only upload rule lets it upload.
const current = (): NetworkState => {
  const info = connection();
  if (!navigator.onLine) {
    return {isConnected: false, type: 'none', details: null};
  }
  if (info?.type === 'cellular') {
    return {isConnected: true, type: 'cellular', details: {cellularGeneration: info.effectiveType ?? null}};
  }
  return {isConnected: true, type: 'wifi', details: {}};
};

export const network: NetworkService = {
  subscribe(listener) {
    const notify = () => listener(current());
    window.addEventListener('online', notify);
    window.addEventListener('offline', notify);
    connection()?.addEventListener('change', notify);
    return () => {
      window.removeEventListener('online', notify);
      window.removeEventListener('offline', notify);
      connection()?.removeEventListener('change', notify);
    };
  },
  fetch: async () => current(),
};
