/**
 * Hands an address to the device's browser or mail program, outside the app. Only web pages and
 * mail addresses leave the app; any other address is refused, so a page cannot start another
 * app's scheme or a local file through it.
 */
export type LinkOpener = {
  /** True once the address was handed on; false when it was refused. Rejects when the device fails to open it. */
  open(url: string): Promise<boolean>;
};
