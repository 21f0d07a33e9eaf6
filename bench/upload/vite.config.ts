// The upload bench page: built with the app's own settings, from this folder into dist-bench/upload.
import { fileURLToPath } from 'node:url';
import { defineConfig, mergeConfig, type UserConfig } from 'vite';
import appConfig from '../../vite.config';

/**
 * The app's config is a function, and `mergeConfig` takes plain objects, so it is called here
 * first.
 */
const app = (appConfig as (env: { mode: string; command: 'build' }) => UserConfig)({
  mode: 'production',
  command: 'build',
});
const { test: _test, ...appBuild } = app as UserConfig & { test?: unknown };

/**
 * `rolldownOptions` is cut down to `onwarn` before merging, because a merge would keep the app's
 * other options. The second object wins for `root` and `outDir`.
 */
export default defineConfig(
  mergeConfig(
    { ...appBuild, build: { ...appBuild.build, rolldownOptions: { onwarn: appBuild.build?.rolldownOptions?.onwarn } } },
    {
      root: fileURLToPath(new URL('.', import.meta.url)),
      build: {
        outDir: fileURLToPath(new URL('../../dist-bench/upload', import.meta.url)),
        emptyOutDir: true,
      },
    },
  ),
);
