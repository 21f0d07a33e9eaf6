import { defineConfig } from '@playwright/test';
import { findChromium } from './e2e/chromium';

// End-to-end runs use their own ports, so they can run beside `npm start`.
const serverPorts = (process.env.E2E_SERVER_PORTS ?? '4100,4101,4102,4103,4104').split(',');
const webPort = Number(process.env.E2E_WEB_PORT ?? 4273);
const devPort = Number(process.env.E2E_DEV_PORT ?? 4274);
const serverOrigins = serverPorts.map((port) => `http://127.0.0.1:${port}`);
const e2eBuildEnv = {
  DRIBVOLA_E2E_BUILD: '1',
  VITE_API_URL: serverOrigins[0],
  VITE_RESERVE_SERVER_URLS: serverOrigins.slice(1).join(','),
};

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 30_000,
  reporter: process.env.CI ? 'line' : 'list',
  use: {
    baseURL: `http://127.0.0.1:${webPort}`,
    viewport: { width: 390, height: 844 },
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        '--use-fake-device-for-media-stream',
        '--use-fake-ui-for-media-stream',
      ],
    },
    trace: 'retain-on-failure',
  },
  webServer: [
    {
      command: 'npx tsx server/main.ts',
      env: { DRIBVOLA_SERVER_PORTS: serverPorts.join(','), DRIBVOLA_SERVER_HOST: '127.0.0.1' },
      url: `http://127.0.0.1:${serverPorts[0]}/api/languages/en/json/js`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
    {
      // A production build pointed at the end-to-end servers, with the test-only pages.
      command: `npx vite build --logLevel warn && npx vite preview --port ${webPort} --strictPort`,
      env: e2eBuildEnv,
      url: `http://127.0.0.1:${webPort}`,
      reuseExistingServer: false,
      timeout: 90_000,
    },
    {
      // The development server `npm start` runs, with its own pre-bundling of the libraries.
      command: `npx vite --port ${devPort} --strictPort --logLevel warn`,
      env: {
        VITE_API_URL: serverOrigins[0],
        VITE_RESERVE_SERVER_URLS: serverOrigins.slice(1).join(','),
        // The server picker of development builds switches between the main and the last stand-in server.
        VITE_DEV_API_URL: serverOrigins[0],
        VITE_DEV_API_URL_RU: serverOrigins[4],
        DRIBVOLA_WEB_PORT: String(devPort),
      },
      url: `http://127.0.0.1:${devPort}`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
  ],
});
