import {createRequire} from 'node:module';
import {fileURLToPath} from 'node:url';
import {defineConfig} from 'vite';
import react from '@vitejs/plugin-react';

// Web build of the same app: react-native -> react-native-web (through a small shim),
// and .web.* files win over the native ones.
const extensions = ['.web.tsx', '.web.ts', '.web.jsx', '.web.js', '.tsx', '.ts', '.jsx', '.js', '.mjs', '.json'];
const rnShim = fileURLToPath(new URL('./web/react-native.web-shim.ts', import.meta.url));
const buildKeys: string[] = createRequire(import.meta.url)('./scripts/buildKeys.js');

// Build keys come from the build environment, as in the phone bundles.
const envDefines = Object.fromEntries(
  buildKeys.map(key => [`process.env.${key}`, JSON.stringify(process.env[key] ?? '')]),
);

export default defineConfig(({mode}) => ({
  root: 'web',
  plugins: [react()],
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
    rolldownOptions: {resolve: {extensions}},
  },
  build: {outDir: 'dist', emptyOutDir: true, chunkSizeWarningLimit: 4000},
  server: {host: '127.0.0.1', port: Number(process.env.WEB_PORT ?? 5173), strictPort: true},
  preview: {host: '127.0.0.1', port: 4173, strictPort: true},
}));
