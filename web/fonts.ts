import {loadCarriedFonts} from '../src/platform/webView/carriedFonts';

// The CJK fonts the web build carries, so zh, ja and ko screens show real glyphs on a machine that
// has none of its own (vite.config.mts puts these families behind the font stacks). Their style
// sheets never hold up the first screen.

const CJK_LANGUAGES = ['zh', 'ja', 'ko'];

/** Loads the carried fonts at once for a CJK language, else once the first screen has drawn. */
export function scheduleCarriedFonts(language: string): void {
  const load = () => {
    loadCarriedFonts().catch(() => {});
  };
  if (CJK_LANGUAGES.includes(language)) {
    load();
  } else {
    requestAnimationFrame(() => setTimeout(load, 0));
  }
}
