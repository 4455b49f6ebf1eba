import {loadCarriedFonts} from '../src/platform/webView/carriedFonts';
import {CARRIED_FONTS_PROPERTY, carriedFontOrder, familyList} from '../src/platform/webView/framedPage';

// The CJK fonts the web build carries, so zh, ja and ko screens show real glyphs on a machine that
// has none of its own (vite.config.mts puts these families behind the font stacks). Their style
// sheets never hold up the first screen.

const CJK_LANGUAGES = ['zh', 'ja', 'ko'];

/**
 * Orders the carried fonts for the page's language (ja and ko text draws Han characters in their
 * own forms), and loads them at once for a CJK language, else once the first screen has drawn.
 */
export function scheduleCarriedFonts(language: string): void {
  document.documentElement.style.setProperty(CARRIED_FONTS_PROPERTY, familyList(carriedFontOrder(language)));
  const load = () => {
    loadCarriedFonts().catch(() => {});
  };
  if (CJK_LANGUAGES.includes(language)) {
    load();
  } else {
    requestAnimationFrame(() => setTimeout(load, 0));
  }
}
