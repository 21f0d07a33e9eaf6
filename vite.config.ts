/// <reference types="vitest/config" />
import { fileURLToPath } from 'node:url';
import { defineConfig, transformWithOxc, type Plugin } from 'vite';

// Extensions tried in order: a `.web` file wins over the plain one, as a phone build
// would pick `.native` / `.android` / `.ios` first.
const extensions = ['.web.tsx', '.web.ts', '.web.jsx', '.web.js', '.tsx', '.ts', '.jsx', '.js', '.mjs', '.json'];

// A few React Native packages ship JSX inside plain `.js` files.
const reactNativeLibrary =
  /node_modules[\\/](?!react-native-web[\\/])(react-native-[^\\/]+|@react-native[^\\/]*[\\/][^\\/]+)[\\/]/;
function jsxInNodeModules(): Plugin {
  return {
    name: 'dribvola:jsx-in-node-modules',
    enforce: 'pre',
    async transform(code, id) {
      if (!reactNativeLibrary.test(id) || !/\.js$/.test(id) || !/<\/|\/>/.test(code)) return null;
      try {
        const out = await transformWithOxc(code, id, { lang: 'jsx', jsx: { runtime: 'automatic' } });
        return { code: out.code, map: out.map };
      } catch {
        return null;
      }
    },
  };
}

// The end-to-end build (`DRIBVOLA_E2E_BUILD=1`) adds the test pages and lands in its own folder.
const e2eBuild = process.env.DRIBVOLA_E2E_BUILD === '1';
// The benchmark build (`DRIBVOLA_BENCH_BUILD=1`): the production build with the sign-in hooks (loaded apart from
// the first chunk) and without the test pages, so its chunks are the production build's.
const benchBuild = process.env.DRIBVOLA_BENCH_BUILD === '1';

export default defineConfig(({ mode }) => ({
  plugins: [jsxInNodeModules()],
  resolve: {
    alias: [
      { find: /^react-native$/, replacement: 'react-native-web' },
      // `#/` is the app's own source, `#server/` the stand-in server (tests only).
      { find: /^#\//, replacement: fileURLToPath(new URL('./src/', import.meta.url)) },
      { find: /^#server\//, replacement: fileURLToPath(new URL('./server/', import.meta.url)) },
    ],
    extensions,
    mainFields: ['module', 'browser', 'main'],
  },
  define: {
    __DEV__: JSON.stringify(mode !== 'production'),
    __E2E__: JSON.stringify(e2eBuild || benchBuild),
    global: 'globalThis',
  },
  optimizeDeps: {
    // The dev server's pre-bundler runs no Vite plugin: it reads the libraries' `.js` files as JSX itself.
    rolldownOptions: { resolve: { extensions }, moduleTypes: { '.js': 'jsx' } },
  },
  server: { host: '127.0.0.1', port: Number(process.env.DRIBVOLA_WEB_PORT ?? 5173), strictPort: true },
  preview: { host: '127.0.0.1', port: Number(process.env.DRIBVOLA_WEB_PORT ?? 4173), strictPort: true },
  build: {
    outDir: e2eBuild ? 'dist-e2e' : benchBuild ? 'dist-bench/app' : 'dist',
    chunkSizeWarningLimit: 1500,
    rolldownOptions: {
      input: {
        main: fileURLToPath(new URL('./index.html', import.meta.url)),
        // Pages that only end-to-end tests open (the browser file system, ...) go into the end-to-end build alone.
        ...(e2eBuild
          ? {
              cameraTestPage: fileURLToPath(new URL('./e2e/pages/camera.html', import.meta.url)),
              fileSystemTestPage: fileURLToPath(new URL('./e2e/pages/fileSystem.html', import.meta.url)),
              imagePickerTestPage: fileURLToPath(new URL('./e2e/pages/imagePicker.html', import.meta.url)),
              mediaTestPage: fileURLToPath(new URL('./e2e/pages/media.html', import.meta.url)),
              uploadTestPage: fileURLToPath(new URL('./e2e/pages/upload.html', import.meta.url)),
            }
          : {}),
      },
      onwarn(warning, warn) {
        if (warning.code === 'MODULE_LEVEL_DIRECTIVE') return;
        warn(warning);
      },
    },
  },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['./src/test/setup.ts'],
    server: { deps: { inline: [/react-native/, /@react-navigation/] } },
    restoreMocks: true,
  },
}));
