import {createRequire} from 'node:module';
import {fileURLToPath} from 'node:url';
import {defineConfig, type Plugin} from 'vite';
import react from '@vitejs/plugin-react';
import {PAGE_SETTINGS_GLOBAL} from './src/app/config';
import {CARRIED_FONT_FAMILIES, CARRIED_FONTS_PROPERTY, familyList} from './src/platform/webView/framedPage';

// Web build of the same app: react-native -> react-native-web (through a small shim),
// and .web.* files win over the native ones.
const extensions = ['.web.tsx', '.web.ts', '.web.jsx', '.web.js', '.tsx', '.ts', '.jsx', '.js', '.mjs', '.json'];
const rnShim = fileURLToPath(new URL('./web/react-native.web-shim.ts', import.meta.url));
/** A component module of the app's own sources. */
const APP_COMPONENT = /[\\/]src[\\/].*\.tsx$/;
const buildKeys: string[] = createRequire(import.meta.url)('./scripts/buildKeys.js');

// Build keys come from the build environment, as in the phone bundles.
const envDefines = Object.fromEntries(
  buildKeys.map(key => [`process.env.${key}`, JSON.stringify(process.env[key] ?? '')]),
);

// The font stacks the libraries write: react-native-web's for `System`, React Navigation's for its
// theme fonts (the stack headers' titles). The CJK families that web/fonts.ts carries go after each:
// Latin text keeps the machine's own font, and CJK text finds real glyphs on any machine. They stand
// as a custom property, so that a page orders them for its language (web/fonts.ts).
const FONT_STACKS: {file: RegExp; stack: string}[] = [
  {
    file: /react-native-web[\\/].*createReactDOMStyle\.js$/,
    stack: '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif',
  },
  {
    file: /@react-navigation[\\/]native[\\/].*theming[\\/]fonts\.js$/,
    stack:
      'system-ui, "Segoe UI", Roboto, Helvetica, Arial, sans-serif, "Apple Color Emoji", "Segoe UI Emoji", "Segoe UI Symbol"',
  },
];
const CARRIED_FONTS = `var(${CARRIED_FONTS_PROPERTY},${familyList(CARRIED_FONT_FAMILIES)})`;

const carriedFonts: Plugin = {
  name: 'carried-cjk-fonts',
  transform(code, id) {
    const found = FONT_STACKS.find(({file}) => file.test(id));
    if (!found) {
      return null;
    }
    // Either quote: the stack stands in the library's code as a string literal.
    const literal = [JSON.stringify(found.stack), `'${found.stack}'`].find(text => code.includes(text));
    if (!literal) {
      this.error(`${id} no longer writes the font stack this build extends`);
    }
    return code.replace(literal, JSON.stringify(`${found.stack},${CARRIED_FONTS}`));
  },
};

// The dev server hands its pages the settings in PAGE_SETTINGS (a JSON object; `npm start` gives the
// stand-in recorder's), on the page-settings global before the app's scripts run.
const handedSettings: Plugin = {
  name: 'handed-page-settings',
  apply: 'serve',
  transformIndexHtml() {
    const given = process.env.PAGE_SETTINGS;
    if (!given) {
      return [];
    }
    const value = JSON.stringify(JSON.parse(given)).replace(/</g, '\\u003c');
    return [
      {
        tag: 'script',
        children: `globalThis[${JSON.stringify(PAGE_SETTINGS_GLOBAL)}] = ${value};`,
        injectTo: 'head-prepend',
      },
    ];
  },
};

export default defineConfig(({mode}) => ({
  root: 'web',
  plugins: [react(), carriedFonts, handedSettings],
  define: {
    __DEV__: JSON.stringify(mode !== 'production'),
    global: 'globalThis',
    ...envDefines,
  },
  resolve: {
    alias: [{find: /^react-native$/, replacement: rnShim}],
    extensions,
  },
  optimizeDeps: {
    // The dev server pre-bundles react-native-web, so the font stack is extended there too.
    rolldownOptions: {resolve: {extensions}, plugins: [carriedFonts]},
  },
  // Pictures stay files of their own: a page fetches those it draws, not all of them inside its script.
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    chunkSizeWarningLimit: 4000,
    assetsInlineLimit: 0,
    // The app's components do nothing when their module loads (their style sheets are plain objects
    // on the web): one a feature's index names but no code of a chunk draws stays out of that chunk.
    rolldownOptions: {treeshake: {moduleSideEffects: (id: string) => !APP_COMPONENT.test(id)}},
  },
  server: {host: '127.0.0.1', port: Number(process.env.WEB_PORT ?? 5173), strictPort: true},
  preview: {host: '127.0.0.1', port: 4173, strictPort: true},
}));
