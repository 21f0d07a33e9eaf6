// The floor app's build: the app's own library versions and resolution, none of its code.
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';

/**
 * Order decides: an import of `./x` takes `x.web.js` before `x.js`, so web variants win.
 */
const extensions = ['.web.tsx', '.web.ts', '.web.mjs', '.web.js', '.tsx', '.ts', '.mjs', '.js', '.jsx', '.json'];

/**
 * The anchored alias matches only the bare `react-native`, not its subpaths. `define` values are
 * code, hence the inner quotes around `production`.
 */
export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  logLevel: 'warn',
  resolve: {
    alias: [{ find: /^react-native$/, replacement: 'react-native-web' }],
    extensions,
    mainFields: ['module', 'browser', 'main'],
  },
  define: { __DEV__: 'false', global: 'globalThis', 'process.env.NODE_ENV': '"production"' },
  build: {
    outDir: fileURLToPath(new URL('../../dist-bench/floor', import.meta.url)),
    emptyOutDir: true,
    chunkSizeWarningLimit: 1500,
    rolldownOptions: {
      // Drops only the warnings about directives such as "use client"; others still print.
      onwarn(warning, warn) {
        if (warning.code !== 'MODULE_LEVEL_DIRECTIVE') warn(warning);
      },
    },
  },
});
