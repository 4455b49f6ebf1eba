/**
 * The common shape into which the platform services turn their network source, so callers need not
 * know which one runs.
 */
export type NetworkState = {
  isConnected: boolean | null;
  /** "wifi", "cellular", "none", "unknown", ... */
  type: string;
  details: {cellularGeneration?: string | null; [key: string]: unknown} | null;
};

export type NetworkService = {
  subscribe(listener: (state: NetworkState) => void): () => void;
  fetch(): Promise<NetworkState>;
};
