export type UpdateCallbacks = {
  onStart(): void;
  /** A percentage, 0–100. */
  onProgress(percent: number): void;
  onEnd(): void;
  onError(error: Error): void;
};

/** Downloads a package and hands it to the system's installer. */
export type UpdateDownloader = {download(url: string): void};

export type AppUpdate = {
  /** Throws where no in-app update exists (iOS, the browser, Node). */
  createDownloader(fileProviderAuthority: string, callbacks: UpdateCallbacks): UpdateDownloader;
};
