import {CARRIED_FONT_FAMILIES, type FrameFont} from './framedPage';

/** Marks the page once the carried faces' style sheets are in (browser tests wait for it). */
export const CARRIED_FONTS_MARK = 'carriedFonts';

let sheets: Promise<void> | null = null;

/**
 * Loads the style sheets of the carried CJK faces, once. They are not part of the page's first
 * load: each face's file comes only where text needs it, and the sheets themselves are large.
 */
export function loadCarriedFonts(): Promise<void> {
  sheets ??= Promise.all([
    import('@fontsource/noto-sans-sc/400.css'),
    import('@fontsource/noto-sans-sc/700.css'),
    import('@fontsource/noto-sans-jp/400.css'),
    import('@fontsource/noto-sans-jp/700.css'),
    import('@fontsource/noto-sans-kr/400.css'),
    import('@fontsource/noto-sans-kr/700.css'),
  ]).then(
    () => {
      document.documentElement.dataset[CARRIED_FONTS_MARK] = 'loaded';
    },
    error => {
      // A sheet that did not arrive is asked for again by the next caller.
      sheets = null;
      throw error;
    },
  );
  return sheets;
}

/** Below this code point the machine's own fonts serve; the carried faces are for CJK text. */
const FIRST_CJK = 0x1100;
const RANGE = /^U\+([\da-f?]+)(?:-([\da-f]+))?$/i;
const WOFF2 = 'font/woff2';
const URL_IN_SRC = /url\(\s*["']?([^"')]+)["']?\s*\)/;

const unquoted = (family: string) => family.trim().replace(/^["']|["']$/g, '');

/** Whether a face's unicode-range ("U+4e00-4e3f, U+30??, …") holds one of the code points. */
function rangeHolds(unicodeRange: string, codes: readonly number[]): boolean {
  return unicodeRange.split(',').some(part => {
    const found = RANGE.exec(part.trim());
    if (!found) {
      return false;
    }
    const [, start, end] = found;
    const low = parseInt(start.replace(/\?/g, '0'), 16);
    const high = end ? parseInt(end, 16) : parseInt(start.replace(/\?/g, 'f'), 16);
    return codes.some(code => code >= low && code <= high);
  });
}

/** The carried CJK faces of the app's own style sheets, as rules with the address of their file. */
function carriedRules(): {rule: CSSFontFaceRule; url: string}[] {
  const rules: {rule: CSSFontFaceRule; url: string}[] = [];
  for (const sheet of Array.from(document.styleSheets)) {
    let list: CSSRuleList;
    try {
      list = sheet.cssRules;
    } catch {
      continue;
    }
    for (const rule of Array.from(list)) {
      if (!(rule instanceof CSSFontFaceRule)) {
        continue;
      }
      const family = unquoted(rule.style.getPropertyValue('font-family'));
      const url = URL_IN_SRC.exec(rule.style.getPropertyValue('src'))?.[1];
      if (url && CARRIED_FONT_FAMILIES.includes(family)) {
        rules.push({rule, url: new URL(url, sheet.href ?? location.href).href});
      }
    }
  }
  return rules;
}

/**
 * The carried faces that the CJK characters of `text` need, with their files, for a framed page of
 * its own origin (which cannot load the app's). None when the text has no such character or the
 * files cannot be read: the page then shows what the machine has.
 */
export async function carriedFontsFor(text: string): Promise<FrameFont[]> {
  const codes = [...new Set(Array.from(text, c => c.codePointAt(0) ?? 0))].filter(code => code >= FIRST_CJK);
  if (codes.length === 0) {
    return [];
  }
  try {
    await loadCarriedFonts();
  } catch {
    return [];
  }
  const needed = carriedRules().filter(({rule}) => rangeHolds(rule.style.getPropertyValue('unicode-range'), codes));
  try {
    return await Promise.all(
      needed.map(async ({rule, url}) => {
        const answer = await fetch(url);
        if (!answer.ok) {
          throw new Error(`font ${url}: ${answer.status}`);
        }
        const style = rule.style;
        return {
          family: unquoted(style.getPropertyValue('font-family')),
          weight: style.getPropertyValue('font-weight') || 'normal',
          style: style.getPropertyValue('font-style') || 'normal',
          unicodeRange: style.getPropertyValue('unicode-range'),
          // Typed, so that a picture of the page that embeds the face names it as a font.
          file: new Blob([await answer.arrayBuffer()], {type: WOFF2}),
        };
      }),
    );
  } catch {
    return [];
  }
}
