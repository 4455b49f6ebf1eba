import {fileURLToPath} from 'node:url';
import {defineConfig, mergeConfig} from 'vite';
import project from '../vite.config.mts';

// The project's web build of src/app/config.ts alone, so a test can read which settings it inlined.
export default defineConfig(env =>
  mergeConfig(project(env), {
    build: {
      lib: {
        entry: fileURLToPath(new URL('../src/app/config.ts', import.meta.url)),
        formats: ['es'],
        fileName: 'config',
      },
      outDir: process.env.SETTINGS_BUILD_DIR,
      emptyOutDir: true,
    },
    logLevel: 'warn',
  }),
);
