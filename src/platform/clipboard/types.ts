/** The system clipboard, for text the worker copies out of the app. */
export type ClipboardService = {
  /** Puts `text` on the clipboard; rejects when the platform refuses it. */
  setString(text: string): Promise<void>;
};
