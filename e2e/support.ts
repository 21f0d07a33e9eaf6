// Helpers shared by the end-to-end tests: the stand-in server's control API, a signed-in start, the test pages,
// the origin-private file system and kept screenshots. Not a test file itself (see testMatch in playwright.config.ts).
import type { APIRequestContext, Page, TestInfo } from '@playwright/test';
import AxeBuilder from '@axe-core/playwright';
import { expect } from '@playwright/test';

/** The main stand-in server of the end-to-end run (see playwright.config.ts). */
export const server = `http://127.0.0.1:${(process.env.E2E_SERVER_PORTS ?? '4100').split(',')[0]}`;

/** Every stand-in server of the run: the main one, then the reserve ones the app re-sends failed requests to. */
export const servers = (process.env.E2E_SERVER_PORTS ?? '4100,4101,4102,4103,4104')
  .split(',')
  .map((port) => `http://127.0.0.1:${port}`);

/** Credentials as the stand-in server mints them. */
export interface ICredsShape {
  access: { token: string; expiredAt: number; userId: string };
  refresh: { token: string; expiredAt: number };
}

declare global {
  interface Window {
    __dribvolaE2E?: {
      saveCreds(creds: ICredsShape): Promise<void>;
      signInAs(userId?: string): Promise<void>;
      markOnboardingSeen(tags: readonly string[], userId: string): Promise<void>;
      navigate(route: string, params?: object): Promise<void>;
    };
  }
}

export type TControlMethod = 'get' | 'post' | 'put' | 'patch' | 'delete';

/**
 * Calls `/__control/<path>` of `origin` (the main stand-in server unless told), failing the test on an answer
 * that is not OK; gives the answer's JSON, or undefined for an empty one.
 */
export async function control<T = unknown>(
  request: APIRequestContext,
  path: string,
  data?: unknown,
  method: TControlMethod = 'post',
  origin = server,
): Promise<T> {
  const res = await request[method](`${origin}/__control/${path}`, data === undefined ? {} : { data });
  expect(res.ok(), `${method.toUpperCase()} /__control/${path}`).toBe(true);
  const text = await res.text();
  return (text ? JSON.parse(text) : undefined) as T;
}

/**
 * Puts `fault` on every stand-in server, or with none removes every fault from all of them: a request the main
 * server fails is re-sent to the reserve ones.
 */
export async function faultEverywhere(request: APIRequestContext, fault?: object): Promise<void> {
  for (const origin of servers) {
    await control(request, 'faults', fault, fault === undefined ? 'delete' : 'post', origin);
  }
}

/** A recording the stand-in server received, as `/__control/uploads` lists it. */
export interface IStoredUpload {
  attemptId: string;
  player: string;
  test: string;
  finalPath: string;
  contentType: string;
  size: number;
  metadata: string[];
  phoneModel?: string;
}

export const uploads = (request: APIRequestContext): Promise<IStoredUpload[]> =>
  control<IStoredUpload[]>(request, 'uploads', undefined, 'get');

/**
 * Opens the app at `address` with credentials the stand-in server minted for `userId`, as if that player had
 * signed in; gives the credentials.
 */
export async function signIn(
  page: Page,
  request: APIRequestContext,
  userId = 'player-1',
  address = '/',
  options: { onboarding?: 'seen' | 'unseen'; unseenTags?: readonly string[] } = {},
): Promise<ICredsShape> {
  const creds = await control<ICredsShape>(request, 'sessions', { userId });
  await page.goto('/');
  await page.waitForFunction(() => window.__dribvolaE2E !== undefined);
  await page.evaluate((value) => window.__dribvolaE2E!.saveCreds(value), creds);
  if (options.onboarding !== 'unseen') await markOnboardingSeen(page, request, userId, options.unseenTags);
  await page.goto(address);
  return creds;
}

/**
 * Marks the seeded onboarding tags (but `unseenTags`) as seen by `userId` in the open page's storage, so that no
 * onboarding page stands over what a test looks at once that player is signed in.
 */
export async function markOnboardingSeen(
  page: Page,
  request: APIRequestContext,
  userId: string,
  unseenTags: readonly string[] = [],
): Promise<void> {
  await page.waitForFunction(() => window.__dribvolaE2E !== undefined);
  const tags = Object.keys(await (await request.get(`${server}/api/onboarding`)).json()).filter(
    (tag) => !unseenTags.includes(tag),
  );
  await page.evaluate(({ list, user }) => window.__dribvolaE2E!.markOnboardingSeen(list, user), {
    list: tags,
    user: userId,
  });
}

/** The errors the page throws from now on (the list fills as they come). */
export function collectPageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/**
 * Opens the test page `e2e/pages/<name>.html` once it says it is ready; gives the errors the page throws from
 * its start on.
 */
export async function openTestPage(page: Page, name: string): Promise<string[]> {
  const errors = collectPageErrors(page);
  await page.goto(`/e2e/pages/${name}.html`);
  await expect(page.locator('#status')).toHaveText('ready');
  return errors;
}

/** Writes `bytes` into the file `name` of the folder `folders` of the origin-private file system, making the folders. */
export function writeOpfsFile(
  page: Page,
  folders: readonly string[],
  name: string,
  bytes: { size: number; fill: number; type: string },
): Promise<void> {
  return page.evaluate(
    async ({ path, file, content }) => {
      let folder = await navigator.storage.getDirectory();
      for (const part of path) folder = await folder.getDirectoryHandle(part, { create: true });
      const handle = await folder.getFileHandle(file, { create: true });
      const writable = await handle.createWritable();
      await writable.write(new Blob([new Uint8Array(content.size).fill(content.fill)], { type: content.type }));
      await writable.close();
    },
    { path: [...folders], file: name, content: bytes },
  );
}

/** The names in the folder `folders` of the origin-private file system; none where the folder is missing. */
export function listOpfsFolder(page: Page, folders: readonly string[]): Promise<string[]> {
  return page.evaluate(
    async (path) => {
      let folder = await navigator.storage.getDirectory();
      try {
        for (const part of path) folder = await folder.getDirectoryHandle(part);
      } catch {
        return [];
      }
      const names: string[] = [];
      for await (const key of (folder as unknown as { keys(): AsyncIterable<string> }).keys()) names.push(key);
      return names;
    },
    [...folders],
  );
}

/** A screenshot kept in the test's output folder under test-results/, and attached to the report. */
export async function keepScreenshot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  const body = await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
  await testInfo.attach(name, { body, contentType: 'image/png' });
}

/** The axe-core impacts that fail a test. */
const failingImpacts = new Set(['serious', 'critical']);

/**
 * Checks the screen shown now with axe-core and fails the test on a serious or critical violation, naming the rule,
 * its help text and the elements at fault. `screen` says which screen it was, in the failure message.
 */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  const results = await new AxeBuilder({ page }).analyze();
  const faults = results.violations
    .filter((violation) => failingImpacts.has(violation.impact ?? ''))
    .map((violation) => ({
      rule: `${violation.id} (${violation.impact}): ${violation.help}`,
      elements: violation.nodes.slice(0, 5).map((node) => `${node.target.join(' ')}: ${node.failureSummary ?? ''}`),
    }));
  expect(faults, `accessibility of ${screen}`).toEqual([]);
}
