// `npm run bench`: builds the app and the floor app (bench/floor), serves both against the stand-in server, and
// measures them side by side in interleaved rounds in one headless Chromium: initial JS, the signed-out first
// screen (CPU throttled 4x and unthrottled), a signed-in start up to the first row of the Tests tab, the first rows
// of a long Tests list (4x) and the page memory of a large upload. Prints medians with min-max, the ratio of each
// round and the goal; then runs the micro-benchmarks (`*.bench.ts`).
//
// Settings: BENCH_ROUNDS (default 7), BENCH_PORT_BASE (default 6750: servers on base..base+4, app base+10,
// floor base+11, upload page base+12), BENCH_UPLOAD_MIB (default 190), BENCH_SKIP_BUILD=1, BENCH_SKIP_MICRO=1.
import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, statSync, existsSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { findChromium } from '../e2e/chromium';

const root = resolve(import.meta.dirname, '..');
const rounds = Math.max(1, Number(process.env.BENCH_ROUNDS ?? 7));
const base = Number(process.env.BENCH_PORT_BASE ?? 6750);
const serverPorts = [0, 1, 2, 3, 4].map((offset) => base + offset);
const appPort = base + 10;
const floorPort = base + 11;
const uploadPort = base + 12;
const uploadMiB = Number(process.env.BENCH_UPLOAD_MIB ?? 190);
/** A tenth of the large upload: the heap growth should not follow the file size. */
const smallUploadMiB = Math.max(1, Math.round(uploadMiB / 10));
const api = `http://127.0.0.1:${serverPorts[0]}`;
const appUrl = `http://127.0.0.1:${appPort}`;
const floorUrl = `http://127.0.0.1:${floorPort}`;
const uploadUrl = `http://127.0.0.1:${uploadPort}`;
const appDir = join(root, 'dist-bench/app');
const floorDir = join(root, 'dist-bench/floor');
const uploadDir = join(root, 'dist-bench/upload');

/** The signed-out first screen of the app: the welcome page (any element whose test id names it). */
const WELCOME = process.env.BENCH_WELCOME_SELECTOR ?? '[data-testid*="welcome" i]';
const TESTS_TAB = '[data-testid="tab-tests"]';
const TEST_ROW = '[data-testid^="test-row-"]';
const FLOOR_READY = '[data-testid="ready"]';

const log = (line: string) => console.info(line);
const children: ChildProcess[] = [];
const servers: Server[] = [];

function run(command: string, args: string[], env: NodeJS.ProcessEnv = {}) {
  execFileSync(command, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
}

// ---- builds ----------------------------------------------------------------------------------------------------

function build() {
  const apiEnv = {
    VITE_API_URL: api,
    VITE_RESERVE_SERVER_URLS: serverPorts
      .slice(1)
      .map((port) => `http://127.0.0.1:${port}`)
      .join(','),
  };
  log('building the app (production build with the sign-in hooks) ...');
  run('npx', ['vite', 'build', '--logLevel', 'warn'], { ...apiEnv, DRIBVOLA_BENCH_BUILD: '1' });
  log('building the upload page ...');
  run('npx', ['vite', 'build', '--logLevel', 'warn', '--config', 'bench/upload/vite.config.ts'], apiEnv);
  log('building the floor ...');
  run('npx', ['vite', 'build', '--config', 'bench/floor/vite.config.ts']);
}

/** The gzip size of the JS a page loads before anything runs: its entry script and the modules it preloads. */
function initialJs(dir: string): { files: string[]; gzip: number } {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const files = [...html.matchAll(/<(?:script[^>]*\ssrc|link[^>]*rel="modulepreload"[^>]*\shref)="([^"]+\.js)"/g)].map(
    (match) => match[1],
  );
  const gzip = files.reduce((sum, file) => sum + gzipSync(readFileSync(join(dir, file))).length, 0);
  return { files, gzip };
}

// ---- servers ---------------------------------------------------------------------------------------------------

const types: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.gif': 'image/gif',
  '.png': 'image/png',
  '.wav': 'audio/wav',
  '.json': 'application/json',
};

/** A plain static server of a built folder; unknown paths get the index page (the app reads its own address). */
function serveDir(dir: string, port: number): Promise<void> {
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    let file = normalize(join(dir, path));
    if (!file.startsWith(dir + sep) || !existsSync(file) || statSync(file).isDirectory())
      file = join(dir, 'index.html');
    res.writeHead(200, {
      'content-type': types[extname(file)] ?? 'application/octet-stream',
      'cache-control': 'no-store',
    });
    res.end(readFileSync(file));
  });
  servers.push(server);
  return new Promise((done) => server.listen(port, '127.0.0.1', done));
}

async function startBenchServer(): Promise<void> {
  const child = spawn('npx', ['tsx', 'bench/server.ts'], {
    cwd: root,
    env: { ...process.env, DRIBVOLA_SERVER_PORTS: serverPorts.join(',') },
    stdio: ['ignore', 'pipe', 'inherit'],
    detached: true,
  });
  children.push(child);
  await new Promise<void>((ready, fail) => {
    child.stdout?.on('data', (chunk: Buffer) => {
      if (chunk.toString().includes('bench server')) ready();
    });
    child.on('exit', (code) => fail(new Error(`the bench server stopped (${code})`)));
  });
}

function stopAll() {
  for (const child of children) {
    try {
      if (child.pid) process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
  for (const server of servers) server.close();
}

// ---- measuring in the page -------------------------------------------------------------------------------------

/**
 * Installed before the page's own scripts: `__benchMark(selector)` gives the `performance.now()` of the first moment
 * an element matching `selector` has a box, seen by a MutationObserver (no polling from outside the page).
 */
const markerScript = `(() => {
  const seen = new Map();
  const hasBox = (selector) => {
    for (const element of document.querySelectorAll(selector)) {
      const box = element.getBoundingClientRect();
      if (box.width > 0 && box.height > 0) return true;
    }
    return false;
  };
  window.__benchMark = (selector) => {
    let found = seen.get(selector);
    if (!found) {
      found = new Promise((done) => {
        const check = () => {
          if (!hasBox(selector)) return false;
          done(performance.now());
          return true;
        };
        if (check()) return;
        const observer = new MutationObserver(() => {
          if (check()) observer.disconnect();
        });
        observer.observe(document, { childList: true, subtree: true, attributes: true });
      });
      seen.set(selector, found);
    }
    return found;
  };
})();`;

type TWatch = (selector: string) => Promise<number>;
const MARK_TIMEOUT_MS = 60_000;
async function mark(page: Page, selector: string): Promise<number> {
  const seen = page.evaluate((sel) => (window as unknown as { __benchMark: TWatch }).__benchMark(sel), selector);
  let timer: NodeJS.Timeout | undefined;
  const late = new Promise<never>((_, fail) => {
    timer = setTimeout(() => fail(new Error(`${selector} did not show within ${MARK_TIMEOUT_MS} ms`)), MARK_TIMEOUT_MS);
  });
  try {
    return await Promise.race([seen, late]);
  } finally {
    clearTimeout(timer);
  }
}

async function preparePage(context: BrowserContext, throttle: number, watch: string[]): Promise<Page> {
  const page = await context.newPage();
  // Start watching the markers as the document starts, so none is missed.
  await page.addInitScript(`${markerScript}\nfor (const s of ${JSON.stringify(watch)}) window.__benchMark(s);`);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  return page;
}

/** A cold start in a fresh context: ms from navigation start until `marker` has a box. */
async function coldStart(browser: Browser, url: string, marker: string, throttle: number): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await preparePage(context, throttle, [marker]);
    await page.goto(url, { waitUntil: 'commit' });
    return await mark(page, marker);
  } finally {
    await context.close();
  }
}

/**
 * A signed-in start in a new tab of the signed-in context: until the tests tab shows, then its press, until the
 * first row shows. Gives both moments (ms from navigation start).
 */
async function signedInTests(
  context: BrowserContext,
  url: string,
  throttle: number,
): Promise<{ tab: number; row: number; pressed: number }> {
  const page = await preparePage(context, throttle, [TESTS_TAB, TEST_ROW]);
  try {
    await page.goto(url, { waitUntil: 'commit' });
    const tab = await mark(page, TESTS_TAB);
    const pressed = await page.evaluate(() => performance.now());
    await page.locator(TESTS_TAB).first().click();
    const row = await mark(page, TEST_ROW);
    return { tab, row, pressed };
  } finally {
    await page.close();
  }
}

// ---- upload memory ---------------------------------------------------------------------------------------------

interface IUploadPage {
  signIn(creds: unknown): Promise<void>;
  putVideo(userId: string, size: number): Promise<string>;
  uploadWithApp(userId: string): Promise<void>;
  uploadBare(path: string): Promise<void>;
}

/** Heap used of the page (after a full collection) and the renderer's private memory, in bytes. */
async function pageMemory(page: Page): Promise<{ heap: number }> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  await cdp.detach();
  return { heap: usedSize };
}

/**
 * Uploads one recording of BENCH_UPLOAD_MIB from the origin-private file system, with the app's upload queue or a
 * bare XHR, in an on-disk browser profile (in the default context that file system lives in memory). Gives the
 * growth of the page's heap at the peak seen while uploading.
 */
async function uploadGrowth(kind: 'app' | 'bare', creds: unknown, userId: string, mib: number): Promise<number> {
  const profile = mkdtempSync(join(tmpdir(), 'dribvola-bench-upload-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    args: ['--disable-gpu', '--no-first-run', '--enable-precise-memory-info'],
  });
  try {
    const page = await context.newPage();
    await page.goto(uploadUrl);
    await page.waitForFunction(() => document.getElementById('status')?.textContent === 'ready');
    const call = <R>(fn: (p: IUploadPage, arg: never) => Promise<R>, arg?: unknown) =>
      page.evaluate(
        ([source, value]) =>
          new Function('p', 'a', `return (${source})(p, a)`)((window as never)['benchUpload'], value),
        [fn.toString(), arg] as const,
      ) as Promise<R>;
    await call((p, c: unknown) => p.signIn(c), creds);
    const path = await call((p, a: { user: string; size: number }) => p.putVideo(a.user, a.size), {
      user: userId,
      size: mib * 1024 * 1024,
    });
    const before = (await pageMemory(page)).heap;
    let peak = before;
    let running = true;
    const sampler = (async () => {
      const cdp = await context.newCDPSession(page);
      while (running) {
        const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
        peak = Math.max(peak, usedSize);
        await new Promise((r) => setTimeout(r, 50));
      }
      await cdp.detach();
    })();
    if (kind === 'app') await call((p, u: string) => p.uploadWithApp(u), userId);
    else await call((p, a: string) => p.uploadBare(a), path);
    running = false;
    await sampler;
    return peak - before;
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

// ---- figures ---------------------------------------------------------------------------------------------------

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

interface IFigure {
  name: string;
  unit: 'ms' | 'KB' | 'MB';
  goal: string;
  goalRatio?: number;
  /** Whether the goal is met, for a goal that is no ratio. */
  met?: () => boolean;
  floor: number[];
  app: number[];
}

const fmt = (value: number, unit: IFigure['unit']) =>
  unit === 'ms' ? `${Math.round(value)}` : unit === 'KB' ? (value / 1024).toFixed(1) : (value / 1048576).toFixed(2);

function printTable(figures: IFigure[]) {
  const rows = [
    ['figure', 'floor median (min-max)', 'app median (min-max)', 'ratio', 'per-round ratios', 'goal', 'met'],
  ];
  for (const f of figures) {
    const span = (values: number[]) =>
      `${fmt(median(values), f.unit)} (${fmt(Math.min(...values), f.unit)}-${fmt(Math.max(...values), f.unit)}) ${f.unit}`;
    const ratios = f.app.map((value, index) => value / f.floor[Math.min(index, f.floor.length - 1)]);
    const ratio = median(f.app) / median(f.floor);
    const met = f.met ? (f.met() ? 'yes' : 'no') : f.goalRatio === undefined ? '' : ratio <= f.goalRatio ? 'yes' : 'no';
    rows.push([
      f.name,
      span(f.floor),
      span(f.app),
      Number.isFinite(ratio) ? `${ratio.toFixed(2)}x` : '-',
      ratios.length > 1 ? ratios.map((r) => r.toFixed(2)).join(' ') : '',
      f.goal,
      met,
    ]);
  }
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)));
  const line = (row: string[]) => `| ${row.map((cell, column) => cell.padEnd(widths[column])).join(' | ')} |`;
  log('');
  log(line(rows[0]));
  log(`|${widths.map((width) => '-'.repeat(width + 2)).join('|')}|`);
  for (const row of rows.slice(1)) log(line(row));
  log('');
}

async function main() {
  if (process.env.BENCH_SKIP_BUILD !== '1') build();
  const appJs = initialJs(appDir);
  const floorJs = initialJs(floorDir);
  log(`initial JS of the app: ${appJs.files.join(', ')}`);

  await startBenchServer();
  await Promise.all([serveDir(appDir, appPort), serveDir(floorDir, floorPort), serveDir(uploadDir, uploadPort)]);

  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  });

  // One signed-in context for the app, credentials stored once; the floor gets the same player's token.
  const session = await fetch(`${api}/__control/sessions`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ userId: 'player-1' }),
  });
  const creds = (await session.json()) as { access: { token: string; userId: string } };
  const signedIn = await browser.newContext({ viewport: { width: 390, height: 844 } });
  {
    const page = await signedIn.newPage();
    await page.goto(appUrl);
    await page.waitForFunction(() => 'saveCreds' in ((window as { __dribvolaE2E?: object }).__dribvolaE2E ?? {}));
    await page.evaluate(
      (c) =>
        (window as never as { __dribvolaE2E: { saveCreds(c: unknown): Promise<void> } }).__dribvolaE2E.saveCreds(c),
      creds,
    );
    // One signed-in start before the rounds: the player's first-open onboarding shows (and is marked seen) here.
    await page.reload();
    await page
      .locator('[data-testid*="onboarding" i]')
      .first()
      .waitFor({ timeout: 15_000 })
      .catch(() => undefined);
    await page.waitForTimeout(500);
    await page.close();
  }
  const floorSignedIn = `${floorUrl}/?api=${encodeURIComponent(api)}&token=${encodeURIComponent(creds.access.token)}`;
  const floorContext = await browser.newContext({ viewport: { width: 390, height: 844 } });

  const figures: Record<string, IFigure> = {
    js: {
      name: 'initial JS, gzip',
      unit: 'KB',
      goal: 'at most 1.25x',
      goalRatio: 1.25,
      floor: [floorJs.gzip],
      app: [appJs.gzip],
    },
    start4: {
      name: 'first screen (signed out), 4x',
      unit: 'ms',
      goal: 'at most 1.3x',
      goalRatio: 1.3,
      floor: [],
      app: [],
    },
    start1: { name: 'first screen, unthrottled', unit: 'ms', goal: 'at most 1.3x', goalRatio: 1.3, floor: [], app: [] },
    signedIn: {
      name: 'signed in: start, Tests, first row (floor: start)',
      unit: 'ms',
      goal: 'at most 1.6x',
      goalRatio: 1.6,
      floor: [],
      app: [],
    },
    list: {
      name: 'Tests list: press to first rows, 4x',
      unit: 'ms',
      goal: 'at most 1.2x',
      goalRatio: 1.2,
      floor: [],
      app: [],
    },
    uploadSmall: {
      name: `upload of ${smallUploadMiB} MiB: heap growth`,
      unit: 'MB',
      goal: 'flat in file size',
      floor: [],
      app: [],
    },
    upload: {
      name: `upload of ${uploadMiB} MiB: heap growth`,
      unit: 'MB',
      goal: 'flat in file size',
      floor: [],
      app: [],
    },
  };

  for (let round = 1; round <= rounds; round += 1) {
    const f = figures;
    f.start4.floor.push(await coldStart(browser, floorUrl, FLOOR_READY, 4));
    f.start4.app.push(await coldStart(browser, appUrl, WELCOME, 4));
    f.start1.floor.push(await coldStart(browser, floorUrl, FLOOR_READY, 1));
    f.start1.app.push(await coldStart(browser, appUrl, WELCOME, 1));
    f.signedIn.floor.push(f.start1.floor.at(-1)!);
    f.signedIn.app.push((await signedInTests(signedIn, appUrl, 1)).row);
    const floorList = await signedInTests(floorContext, floorSignedIn, 4);
    const appList = await signedInTests(signedIn, appUrl, 4);
    f.list.floor.push(floorList.row - floorList.pressed);
    f.list.app.push(appList.row - appList.pressed);
    log(
      `round ${round}/${rounds}: start 4x ${Math.round(f.start4.floor.at(-1)!)} / ${Math.round(f.start4.app.at(-1)!)} ms, ` +
        `1x ${Math.round(f.start1.floor.at(-1)!)} / ${Math.round(f.start1.app.at(-1)!)} ms, ` +
        `signed in ${Math.round(f.signedIn.app.at(-1)!)} ms, list ${Math.round(f.list.floor.at(-1)!)} / ${Math.round(f.list.app.at(-1)!)} ms`,
    );
  }
  await browser.close();

  // The upload is slow: three rounds of each, interleaved.
  for (let round = 1; round <= Math.min(3, rounds); round += 1) {
    figures.uploadSmall.floor.push(await uploadGrowth('bare', creds, creds.access.userId, smallUploadMiB));
    figures.uploadSmall.app.push(await uploadGrowth('app', creds, creds.access.userId, smallUploadMiB));
    figures.upload.floor.push(await uploadGrowth('bare', creds, creds.access.userId, uploadMiB));
    figures.upload.app.push(await uploadGrowth('app', creds, creds.access.userId, uploadMiB));
    log(
      `upload round ${round}: bare +${fmt(figures.upload.floor.at(-1)!, 'MB')} MB, app +${fmt(figures.upload.app.at(-1)!, 'MB')} MB`,
    );
  }

  // Flat: the large file grows the app's heap no more than the small one (within 1 MB), and under 2 MB.
  figures.upload.met = () =>
    median(figures.upload.app) <= median(figures.uploadSmall.app) + 1048576 && median(figures.upload.app) < 2097152;
  printTable(Object.values(figures));
}

try {
  await main();
} catch (error) {
  console.error(error);
  // The browser and the servers would keep the process alive.
  stopAll();
  process.exit(1);
}
stopAll();

if (process.env.BENCH_SKIP_MICRO !== '1') {
  log('micro-benchmarks:');
  run('npx', ['vitest', 'bench', '--run']);
}
