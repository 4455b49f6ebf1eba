/** A file part: the file at a local path, sent under a file name and content type. */
export type MultipartFile = {
  /** Absolute local path, with or without "file://"; on the phone also a picker's "content://" URI. */
  path: string;
  /** File name given to the server. */
  name: string;
  /** Content type of the part; empty for none. */
  type: string;
};

export type MultipartPart = {name: string; value: string} | {name: string; file: MultipartFile};

/** What the HTTP transport sends for a multipart form, with the headers it needs. */
export type TransportBody = {
  data: unknown;
  headers: Record<string, string>;
};
