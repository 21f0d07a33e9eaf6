/*
 * Runs the shared file system contract inside a real browser page, one test per contract case.
 * Only the case's name crosses into the page, whose runCase answers 'ok' on success. The two tests
 * after the loop cover the move without native support and files read back after a reload.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { fileSystemContractCases } from '#/platform/fileSystem/fileSystem.contract';
import type { FileSystemTestPage } from './pages/fileSystem';
import { openTestPage } from './support';

/**
 * Optional, since the object exists only once the fileSystem test page has loaded; the !
 * assertions below rely on openPage having run first.
 */
declare global {
  interface Window {
    fileSystemPage?: FileSystemTestPage;
  }
}

async function openPage(page: Page): Promise<void> {
  const problems = await openTestPage(page, 'fileSystem');
  expect(problems).toEqual([]);
}

test.describe('browser file system on the origin-private file system', () => {
  test.beforeEach(async ({ page }) => openPage(page));

  for (const { name } of fileSystemContractCases) {
    test(name, async ({ page }) => {
      expect(await page.evaluate((caseName) => window.fileSystemPage!.runCase(caseName), name)).toBe('ok');
    });
  }

  test('moves by copy-then-delete where the browser has no move', async ({ page }) => {
    // Found by the start of its name: if no contract case began with 'moves a file', moveCase
    // would be undefined and reading its name would throw.
    const moveCase = fileSystemContractCases.find((contractCase) => contractCase.name.startsWith('moves a file'))!;
    expect(
      await page.evaluate((caseName) => window.fileSystemPage!.runCase(caseName, { nativeMove: false }), moveCase.name),
    ).toBe('ok');
    // This Chromium has the native move, so the case above ran both ways.
    expect(await page.evaluate(() => window.fileSystemPage!.hasNativeMove)).toBe(true);
  });

  test('files outlive the page, and an object URL serves their content', async ({ page }) => {
    await page.evaluate(async () => {
      const fsPage = window.fileSystemPage!;
      await fsPage.clear();
      const fs = fsPage.createFileSystem();
      await fs.mkdir('/Documents/Dribvola/user-1/Records');
      await fs.writeFile('/Documents/Dribvola/user-1/Records/p_T_1_null_null.mp4', new Blob(['recorded bytes']));
    });
    // The reload discards the page's JavaScript state, so the file read below can come only from
    // storage.
    await page.reload();
    await expect(page.locator('#status')).toHaveText('ready');
    const read = await page.evaluate(async () => {
      const fs = window.fileSystemPage!.createFileSystem();
      const entries = await fs.readDir('/Documents/Dribvola/user-1/Records');
      const url = await fs.getObjectUrl(entries[0].path);
      const text = await (await fetch(url)).text();
      fs.revokeObjectUrl(url);
      return { entries: entries.map(({ name, kind, size }) => ({ name, kind, size })), text };
    });
    // 'recorded bytes' is 8 + 1 + 5 = 14 single-byte characters, hence size 14.
    expect(read).toEqual({
      entries: [{ name: 'p_T_1_null_null.mp4', kind: 'file', size: 14 }],
      text: 'recorded bytes',
    });
  });
});
