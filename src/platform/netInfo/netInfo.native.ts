/*
 * Adapts the NetInfo library to the app's network service: change events and one-off reads pass
 * through the same conversion, which turns missing details into null.
 */
import NetInfo from '@react-native-community/netinfo';
import type {NetworkService, NetworkState} from './types';

const toState = (s: {isConnected: boolean | null; type: string; details: unknown}): NetworkState => ({
  isConnected: s.isConnected,
  type: s.type,
  details: (s.details as NetworkState['details']) ?? null,
});

export const network: NetworkService = {
  subscribe: listener => NetInfo.addEventListener(s => listener(toState(s))),
  fetch: async () => toState(await NetInfo.fetch()),
};
