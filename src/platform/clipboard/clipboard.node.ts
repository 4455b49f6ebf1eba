import type {ClipboardService} from './types';

let held: string | null = null;

/** Keeps the last text put on it, so tests can read it. */
export const clipboard: ClipboardService & {text(): string | null; clear(): void} = {
  async setString(text) {
    held = text;
  },
  text: () => held,
  clear() {
    held = null;
  },
};
