/*
 * A page the app gives as text runs in a frame of its own opaque origin, which cannot reach the
 * app's window, storage or files. This file builds that frame's document: a small bridge script
 * (messages out, links caught, package media in) and the page's relative media addresses moved
 * aside until their files arrive. It touches no DOM, so Jest runs it.
 */

/** The frame's answer to a capture request: the page drawn as a data URL, or why not. */
export type FrameCapture = {id: string; dataUrl?: string; error?: string};

/** What the frame's bridge posts to the app's window. */
export type FrameNotice =
  | {webViewMessage: string}
  | {webViewLink: string}
  | {webViewReady: true}
  | {webViewCaptured: FrameCapture};

/**
 * What the app's window posts into the frame to have the page draw itself: the drawing library's
 * script (run once in the frame), the picture's quality and its background.
 */
export type FrameCaptureRequest = {webViewCapture: {id: string; script: string; quality: number; background: string}};

/** What the app's window posts into the frame: the package files, by their path in the page's folder. */
export type FrameMedia = {webViewMedia: Record<string, Blob>};

/**
 * The CJK families the web build carries (web/fonts.ts), in the order text falls back to them. The
 * build puts them behind every font stack of the app; a framed page gets the faces its text needs.
 */
export const CARRIED_FONT_FAMILIES: readonly string[] = ['Noto Sans SC', 'Noto Sans JP', 'Noto Sans KR'];

/**
 * The custom property the app's font stacks end in (the web build writes `var(--carried-fonts, …)`
 * with CARRIED_FONT_FAMILIES as its fallback): a page sets it to the order its language wants.
 */
export const CARRIED_FONTS_PROPERTY = '--carried-fonts';

/** The family that draws a language's Han characters in their own forms. */
const OWN_FAMILY: Record<string, string> = {ja: 'Noto Sans JP', ko: 'Noto Sans KR'};

/**
 * The carried families in the order a page in `language` falls back to them: the language's own
 * family first, then the default order, whose Chinese family holds the characters the others lack.
 */
export function carriedFontOrder(language: string): string[] {
  const own = OWN_FAMILY[language];
  return own ? [own, ...CARRIED_FONT_FAMILIES.filter(family => family !== own)] : [...CARRIED_FONT_FAMILIES];
}

/** A CSS font-family list of `families`. */
export const familyList = (families: readonly string[]): string =>
  families.map(family => JSON.stringify(family)).join(',');

const CARRIED_STACK = familyList(CARRIED_FONT_FAMILIES);

/** One carried face handed into a frame, with its file. */
export type FrameFont = {family: string; weight: string; style: string; unicodeRange: string; file: Blob};

/** What the app's window posts into the frame once its document is read: the carried faces its text needs, maybe none. */
export type FrameFonts = {webViewFonts: FrameFont[]};

/** Media attributes moved aside carry this prefix ("data-package-src"). */
export const PACKAGE_ATTRIBUTE = 'data-package-';
const MEDIA_ATTRIBUTES = ['src', 'poster'];

const SCHEME = /^[a-z][a-z\d+.-]*:/i;
const QUERY_OR_FRAGMENT = /[?#].*$/s;
const FORBIDDEN_SEGMENT = /[\\\0]/;
const ENTITIES: Record<string, string> = {amp: '&', quot: '"', apos: "'", lt: '<', gt: '>'};
const ENTITY = /&(#x[\da-f]+|#\d+|[a-z]+);/gi;

function decodeEntities(text: string): string {
  return text.replace(ENTITY, (whole, name: string) => {
    if (name[0] === '#') {
      const code = name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : parseInt(name.slice(1), 10);
      return Number.isFinite(code) ? String.fromCodePoint(code) : whole;
    }
    return ENTITIES[name.toLowerCase()] ?? whole;
  });
}

const attributeText = (text: string) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;');

/**
 * The "/"-separated path inside the page's folder that a relative address names, or null for an
 * address with a scheme, an absolute one, or one that would climb out of the folder.
 */
export function packagePath(address: string): string | null {
  const bare = address.trim().replace(QUERY_OR_FRAGMENT, '');
  if (!bare || SCHEME.test(bare) || bare.startsWith('/') || bare.startsWith('\\')) {
    return null;
  }
  let decoded: string;
  try {
    decoded = decodeURIComponent(bare);
  } catch {
    return null;
  }
  const segments = decoded.split('/').filter((segment, at) => !(at === 0 && segment === '.'));
  const safe = segments.every(s => s !== '' && s !== '.' && s !== '..' && !FORBIDDEN_SEGMENT.test(s));
  return safe ? segments.join('/') : null;
}

// A start tag with its attributes (quoted values may hold ">"), and one media attribute in it.
const START_TAG = /<[a-z][^\s/>]*(?:\s+[^\s"'>/=]+(?:\s*=\s*(?:"[^"]*"|'[^']*'|[^\s"'=<>`]+))?)*\s*\/?>/gi;
const MEDIA_ATTRIBUTE = new RegExp(
  `(\\s)(${MEDIA_ATTRIBUTES.join('|')})\\s*=\\s*("[^"]*"|'[^']*'|[^\\s"'=<>\`]+)`,
  'gi',
);

const unquoted = (value: string) => (value.startsWith('"') || value.startsWith("'") ? value.slice(1, -1) : value);

/**
 * The page with each relative media address ("src", "poster") that names a file of its folder moved
 * to a "data-package-" attribute, so the frame asks nothing of the app's own address; and the paths
 * so named, each once.
 */
export function markPackageMedia(html: string): {html: string; paths: string[]} {
  const paths = new Set<string>();
  const marked = html.replace(START_TAG, tag =>
    tag.replace(MEDIA_ATTRIBUTE, (whole, blank: string, name: string, value: string) => {
      const path = packagePath(decodeEntities(unquoted(value)));
      if (!path) {
        return whole;
      }
      paths.add(path);
      return `${blank}${PACKAGE_ATTRIBUTE}${name.toLowerCase()}="${attributeText(path)}"`;
    }),
  );
  return {html: marked, paths: [...paths]};
}

/**
 * The frame's bridge: `ReactNativeWebView.postMessage` as on the phone, every link press and new
 * window caught and posted instead of followed, and the package files, once posted in, shown
 * through object URLs of the frame's own origin (the app's would not load there); on request the page draws itself
 * into a JPEG with the drawing library the app posts in, and posts it back. The browser does not lay out a
 * hidden frame of another origin (a screen still coming in), so a page that measured itself then
 * read no size, and no "resize" follows once it shows: the bridge raises one at every new layout
 * size of the page, the first included.
 */
const BRIDGE = `(function () {
  var post = function (notice) { parent.postMessage(notice, '*'); };
  window.ReactNativeWebView = {postMessage: function (data) { post({webViewMessage: String(data)}); }};
  document.addEventListener('click', function (event) {
    var node = event.target;
    while (node && !(node.tagName === 'A' && node.hasAttribute('href'))) { node = node.parentElement; }
    if (node) { event.preventDefault(); post({webViewLink: node.href}); }
  }, true);
  window.open = function (url) {
    if (!url) { return null; }
    var address = String(url);
    try { address = new URL(address, document.baseURI).href; } catch (error) { /* kept as written */ }
    post({webViewLink: address});
    return null;
  };
  window.addEventListener('message', function (event) {
    var media = event.source === parent && event.data && event.data.webViewMedia;
    if (!media) { return; }
    ${JSON.stringify(MEDIA_ATTRIBUTES)}.forEach(function (name) {
      var marked = '${PACKAGE_ATTRIBUTE}' + name;
      document.querySelectorAll('[' + marked + ']').forEach(function (element) {
        var file = media[element.getAttribute(marked)];
        if (!file) { return; }
        element.setAttribute(name, URL.createObjectURL(file));
        var player = element.tagName === 'SOURCE' ? element.parentElement : null;
        if (player && typeof player.load === 'function') { player.load(); }
      });
    });
  });
  var fontsArrived;
  var fontsIn = new Promise(function (resolve) { fontsArrived = resolve; });
  window.addEventListener('message', function (event) {
    var fonts = event.source === parent && event.data && event.data.webViewFonts;
    if (!fonts) { return; }
    if (fonts.length) {
      var css = fonts.map(function (font) {
        return '@font-face{font-family:' + JSON.stringify(font.family) + ';font-style:' + font.style +
          ';font-weight:' + font.weight + ';font-display:block;src:url(' + URL.createObjectURL(font.file) +
          ') format("woff2");unicode-range:' + font.unicodeRange + '}';
      }).join('');
      // The carried faces cover CJK ranges only, so other text keeps the page's default (serif) face;
      // they stand first, as a picture of the page stops at the generic family.
      var style = document.createElement('style');
      style.textContent = css + ':root{font-family:' + ${JSON.stringify(CARRIED_STACK)} + ',serif}';
      document.head.appendChild(style);
    }
    // Loaded at once, not when a line first needs them: a picture taken next must have them.
    var loads = [];
    document.fonts.forEach(function (face) { loads.push(face.load().catch(function () {})); });
    Promise.all(loads).then(fontsArrived);
  });
  window.addEventListener('message', function (event) {
    var ask = event.source === parent && event.data && event.data.webViewCapture;
    if (!ask) { return; }
    var answer = function (result) { result.id = ask.id; post({webViewCaptured: result}); };
    var failed = function (error) { answer({error: String((error && error.message) || error)}); };
    try {
      if (!window.htmlToImage) {
        var library = document.createElement('script');
        library.textContent = ask.script;
        document.head.appendChild(library);
      }
      var root = document.documentElement;
      // The carried faces first, so that the picture has the glyphs the page shows.
      fontsIn.then(function () { return document.fonts.ready; }).then(function () {
        return window.htmlToImage.toJpeg(root, {
          quality: ask.quality, backgroundColor: ask.background, width: root.scrollWidth, height: root.scrollHeight
        });
      }).then(function (dataUrl) { answer({dataUrl: dataUrl}); }, failed);
    } catch (error) { failed(error); }
  });
  document.addEventListener('DOMContentLoaded', function () { post({webViewReady: true}); });
  var laidOut = '';
  if (typeof ResizeObserver === 'function') {
    new ResizeObserver(function (entries) {
      var box = entries[entries.length - 1].contentRect;
      var size = box.width + 'x' + box.height;
      if (size !== laidOut) { laidOut = size; window.dispatchEvent(new Event('resize')); }
    }).observe(document.documentElement);
  }
})();`;

const scriptTag = (code: string) => `<script>${code.replace(/<\/script/gi, '<\\/script')}</script>`;
const HEAD_START = /<head(?:\s[^>]*)?>/i;
const HTML_START = /<html(?:\s[^>]*)?>/i;
const DOCTYPE = /^\s*<!doctype[^>]*>/i;

/** Puts `tag` first in the document without pushing a doctype down (which would change the page's mode). */
function insertFirst(html: string, tag: string): string {
  for (const start of [HEAD_START, HTML_START, DOCTYPE]) {
    const found = start.exec(html);
    if (found) {
      const end = found.index + found[0].length;
      return html.slice(0, end) + tag + html.slice(end);
    }
  }
  return tag + html;
}

/**
 * The frame's document for a text page: the bridge first, the page with its package media moved
 * aside, then `injectedJavaScript` at the end, where it runs once the document is read (as on the
 * phone); and the package paths the page names.
 */
export function framedPage(html: string, injectedJavaScript?: string): {document: string; paths: string[]} {
  const marked = markPackageMedia(html);
  const withBridge = insertFirst(marked.html, scriptTag(BRIDGE));
  const document = injectedJavaScript ? withBridge + scriptTag(injectedJavaScript) : withBridge;
  return {document, paths: marked.paths};
}

/** A message the frame's bridge posted, or null for any other message. */
export function frameNotice(data: unknown): FrameNotice | null {
  if (!data || typeof data !== 'object') {
    return null;
  }
  const notice = data as Record<string, unknown>;
  if (typeof notice.webViewMessage === 'string') {
    return {webViewMessage: notice.webViewMessage};
  }
  if (typeof notice.webViewLink === 'string') {
    return {webViewLink: notice.webViewLink};
  }
  const captured = notice.webViewCaptured as Record<string, unknown> | null | undefined;
  if (captured && typeof captured === 'object' && typeof captured.id === 'string') {
    const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
    return {webViewCaptured: {id: captured.id, dataUrl: text(captured.dataUrl), error: text(captured.error)}};
  }
  return notice.webViewReady === true ? {webViewReady: true} : null;
}

const MIME_TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  svg: 'image/svg+xml',
  mp3: 'audio/mpeg',
  wav: 'audio/wav',
  m4a: 'audio/mp4',
  mp4: 'video/mp4',
  webm: 'video/webm',
};

/** The type a package file is handed over with: pictures drawn as SVG need theirs. */
export function mediaType(path: string): string | undefined {
  const dot = path.lastIndexOf('.');
  return dot < 0 ? undefined : MIME_TYPES[path.slice(dot + 1).toLowerCase()];
}

/** The local folder of a "file://" base address, without a trailing "/"; null for any other. */
export function baseFolder(baseUrl: string | undefined): string | null {
  const FILE_SCHEME = 'file://';
  if (!baseUrl?.startsWith(FILE_SCHEME)) {
    return null;
  }
  try {
    return decodeURI(baseUrl.slice(FILE_SCHEME.length)).replace(/\/+$/, '') || null;
  } catch {
    return null;
  }
}
