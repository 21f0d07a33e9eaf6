// @vitest-environment node
// The import rules at work: the lint's floors on small sources at chosen paths, and the graph checks on a
// fixture tree.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { ESLint } from 'eslint';
import { afterAll, describe, expect, it } from 'vitest';
// @ts-expect-error: a plain ES module without type declarations.
import { checkImportRules } from './importRules.mjs';

const eslint = new ESLint({ cwd: path.resolve(__dirname, '..') });

/**
 * Lints a one-import source held in memory. The file at filePath need not exist: the path just
 * decides which configuration blocks apply. Filtering by rule id leaves out findings of other
 * rules, so the result is the import messages alone, and an empty list means the import is
 * allowed.
 */
async function restrictedImports(filePath: string, specifier: string): Promise<string[]> {
  const [result] = await eslint.lintText(`import { x } from '${specifier}';\nexport const y = x;\n`, { filePath });
  return result.messages.filter((m) => m.ruleId === 'no-restricted-imports').map((m) => m.message);
}

describe('the lint keeps the floors', () => {
  it.each([
    ['src/platform/keyValue/keyValue.web.ts', '#/app/core/config', 'platform layer never imports app code'],
    ['src/app/core/http/a.ts', '#/app/ui/common', 'Core never imports ui'],
    ['src/app/core/http/a.ts', '#/app/skilltests/testsTab/TestList', 'Core never imports ui, an area'],
    ['src/app/core/store/a.ts', '#/app/shell/Index', 'Core never imports'],
    ['src/app/core/store/a.ts', '#/app/boot', 'Core never imports'],
    ['src/app/ui/common/a.tsx', '#/app/shell/screens', 'ui layer never imports an area'],
    ['src/app/ui/common/a.tsx', '#/app/profile/Profile', 'ui layer never imports an area'],
    ['src/app/skilltests/testsTab/a.tsx', '#/app/account/Account', 'An area never imports another area'],
    ['src/app/academies/a.tsx', '#/app/profile', 'An area never imports another area'],
    ['src/app/skilltests/a.tsx', '#/app/shell/Index', 'An area never imports'],
    ['src/app/core/http/a.ts', './keyValue.fake', 'never imports a test'],
    ['src/app/core/http/a.ts', '#/platform/keyValue/keyValue.fake', 'never imports a test'],
    ['src/app/ui/media/a.ts', '#/app/core/http/testing', 'never imports a test'],
    ['src/app/skilltests/a.ts', './a.test', 'never imports a test'],
    ['src/app/core/http/a.ts', '#server/auth', 'never imports the stand-in server'],
    ['src/app/shell/a.ts', '../../../server/auth', 'never imports the stand-in server'],
    ['server/routes/a.ts', '#/app/core/config', 'stand-in server never imports the app'],
    ['server/routes/a.ts', '../../src/app/core/config', 'stand-in server never imports the app'],
    ['src/app/profile/page/a.tsx', '../card/PlayerShield', 'leaves its folder uses the #/ alias'],
    ['src/app/core/http/a.test.ts', '../logger', 'leaves its folder uses the #/ alias'],
  ])('%s may not import %s', async (file, specifier, message) => {
    const messages = await restrictedImports(file, specifier);
    // One import can break several patterns, each with its own message, so the wanted text is
    // looked for in all of them joined. For example, ../../../server/auth from the shell matches
    // both the server pattern and the one against climbing out of a folder.
    expect(messages.join('\n')).toContain(message);
  });

  // The other side of the rules, where an over-wide pattern would show. The a.test.ts cases pass
  // because test support gets its own block, without the server pattern and with boot taken out of
  // the forbidden floors; ../../../package.json passes through the exception in the climbing
  // pattern.
  it.each([
    ['src/app/core/http/a.ts', '#/platform/keyValue'],
    ['src/app/ui/common/a.tsx', '#/app/core/i18n'],
    ['src/app/skilltests/a.tsx', '#/app/ui/common'],
    ['src/app/boot/a.ts', '#/app/core/http'],
    ['src/app/shell/a.tsx', '#/app/skilltests/testsTab/TestList'],
    ['src/app/shell/a.tsx', '#/app/boot'],
    ['src/app/core/http/a.test.ts', '#server/auth'],
    ['src/app/core/http/a.test.ts', '#/app/boot'],
    ['src/app/core/testing.ts', '#/platform/keyValue/keyValue.fake'],
    ['e2e/pages/media.tsx', '#/app/ui/media'],
    ['src/app/profile/page/a.tsx', './StoryCarouselSlot'],
    ['src/platform/deviceInfo/a.web.ts', '../../../package.json'],
  ])('%s may import %s', async (file, specifier) => {
    expect(await restrictedImports(file, specifier)).toEqual([]);
  });
});

describe('the graph checks', () => {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'import-rules-'));
  afterAll(() => fs.rmSync(root, { recursive: true, force: true }));
  const write = (file: string, text: string) => {
    fs.mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    fs.writeFileSync(path.join(root, file), text);
  };

  it('reports a folder cycle in core and a product file that nothing imports, not tests or the page entry', () => {
    write('index.html', '<script type="module" src="/src/main.web.ts"></script>');
    write('src/main.web.ts', "import './app/core/http/a';\nimport './app/core/http/b';\n");
    // These three files close a loop: http imports errors, errors re-exports from i18n, and i18n
    // imports a type from http. The type import counts as an edge like any other.
    write('src/app/core/http/a.ts', "import { b } from '#/app/core/errors';\nexport const a = b;\n");
    write('src/app/core/errors/index.ts', "export { c as b } from '#/app/core/i18n/c';\n");
    write('src/app/core/i18n/c.ts', "import type { a } from '#/app/core/http/a';\nexport const c = 1;\n");
    // The import of b in main.web.ts resolves to b.web.ts, since .web.ts is tried before .ts. This
    // file still counts as imported because it is the twin of an imported .web file; b.native.ts
    // has no such link and is reported.
    write('src/app/core/http/b.ts', "export * from './b.web';\n");
    write('src/app/core/http/b.web.ts', 'export const b = 1;\n');
    write('src/app/core/http/b.native.ts', 'export const b = 1;\n');
    write('src/app/core/http/lost.ts', 'export const lost = 1;\n');
    write('src/platform/sound/sound.fake.ts', 'export const fake = 1;\n');
    write('src/app/core/http/a.test.ts', "import { a } from './a';\n");
    // Folder cycles come before unimported files, which are sorted by path. The loop is turned to
    // start at its alphabetically first folder, so it reads the same whichever folder the search
    // began from.
    expect(checkImportRules(root)).toEqual([
      'Folder cycle in src/app/core: errors → i18n → http → errors',
      'Imported by no file: src/app/core/http/b.native.ts',
      'Imported by no file: src/app/core/http/lost.ts',
      'Imported by no file: src/platform/sound/sound.fake.ts',
    ]);
  });
});
