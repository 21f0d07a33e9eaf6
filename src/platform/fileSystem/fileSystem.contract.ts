// What every file-system implementation must do, as cases that run against any `FileSystemService`: the unit
// tests run them on the fake, the end-to-end test on the browser implementation in Chromium. Each case gets a
// fresh, empty file system and throws on the first difference.
import type { FileSystemService } from './types';

/**
 * A case passes when `run` resolves and fails when it rejects, so any test runner, or a plain loop
 * in a page, can drive it.
 */
export interface FileSystemContractCase {
  name: string;
  run(fs: FileSystemService): Promise<void>;
}

function check(condition: boolean, message: string): void {
  if (!condition) throw new Error(message);
}

/**
 * Compares by JSON text, so arrays match by content, but key order counts and an undefined array
 * item looks like null. The cases therefore pass arrays of picked fields rather than whole
 * entries.
 */
function checkEqual(actual: unknown, expected: unknown, what: string): void {
  const a = JSON.stringify(actual);
  const e = JSON.stringify(expected);
  if (a !== e) throw new Error(`${what}: expected ${e}, got ${a}`);
}

/**
 * Passes only when `work` rejects with an error carrying this `code`. The outcome starts as
 * 'resolved', so a call that wrongly succeeds is reported as: expected "ENOENT", got "resolved".
 * An error without a code is compared itself and fails too.
 */
async function checkCode(work: Promise<unknown>, code: string, what: string): Promise<void> {
  let outcome: unknown = 'resolved';
  try {
    await work;
  } catch (error) {
    outcome = (error as { code?: unknown }).code ?? error;
  }
  checkEqual(outcome, code, `${what} rejects with`);
}

const text = (value: string): Blob => new Blob([value], { type: 'application/octet-stream' });

/**
 * Turns a folder into comparable rows. Sorting by name leaves implementations free to list in any
 * order, and `mtime` is dropped because it differs from run to run.
 */
async function listing(fs: FileSystemService, path: string): Promise<[string, string, string, number][]> {
  const entries = await fs.readDir(path);
  return entries
    .map((entry): [string, string, string, number] => [entry.name, entry.path, entry.kind, entry.size])
    .sort((a, b) => a[0].localeCompare(b[0]));
}

/**
 * The paths start from `fs.roots`, so the cases hold for an implementation with other root
 * folders.
 */
export const fileSystemContractCases: readonly FileSystemContractCase[] = [
  {
    name: 'makes folders with their parents, again without failing, and not over a file',
    async run(fs) {
      const base = `${fs.roots.documents}/contract`;
      await fs.mkdir(`${base}/a/b/c`);
      // The second call must resolve although the whole chain is already there.
      await fs.mkdir(`${base}/a/b/c`);
      for (const path of [base, `${base}/a`, `${base}/a/b`, `${base}/a/b/c`]) {
        check(await fs.exists(path), `${path} exists`);
        checkEqual((await fs.stat(path)).kind, 'directory', `kind of ${path}`);
      }
      await fs.writeFile(`${base}/file`, text('x'));
      // The code tells where the file stands in the way: EEXIST when it is the path itself,
      // ENOTDIR when it is a parent of it.
      await checkCode(fs.mkdir(`${base}/file`), 'EEXIST', 'mkdir over a file');
      await checkCode(fs.mkdir(`${base}/file/below`), 'ENOTDIR', 'mkdir below a file');
    },
  },
  {
    name: 'writes, replaces and reads files lazily',
    async run(fs) {
      const base = `${fs.roots.caches}/contract`;
      await fs.mkdir(base);
      // Taken before the write and compared with 2000 ms of slack, so a file time rounded down to
      // whole seconds still passes.
      const before = Date.now();
      await fs.writeFile(`${base}/clip.mp4`, text('hello video'));
      const stat = await fs.stat(`${base}/clip.mp4`);
      checkEqual([stat.name, stat.path, stat.kind, stat.size], ['clip.mp4', `${base}/clip.mp4`, 'file', 11], 'stat');
      check(typeof stat.mtime === 'number' && stat.mtime >= before - 2000, `mtime ${stat.mtime} is a recent time`);

      // The new content is shorter on purpose: an implementation that overwrites without
      // truncating would leave "short video", 11 bytes, instead of "short", 5 bytes.
      await fs.writeFile(`${base}/clip.mp4`, text('short'));
      const file = await fs.readFile(`${base}/clip.mp4`);
      checkEqual([file.name, file.size, await file.text()], ['clip.mp4', 5, 'short'], 'replaced file');

      await checkCode(fs.writeFile(`${base}/missing/clip.mp4`, text('x')), 'ENOENT', 'write into a missing folder');
      await fs.mkdir(`${base}/folder`);
      await checkCode(fs.writeFile(`${base}/folder`, text('x')), 'EISDIR', 'write over a folder');
      await checkCode(fs.readFile(`${base}/folder`), 'EISDIR', 'read of a folder');
      await checkCode(fs.readFile(`${base}/nothing.mp4`), 'ENOENT', 'read of a missing file');
      // A refused write must not have removed or replaced the folder on its way to failing.
      checkEqual((await fs.stat(`${base}/folder`)).kind, 'directory', 'folder untouched by the refused write');
    },
  },
  {
    name: 'reads a folder one level deep with kinds, sizes and full paths',
    async run(fs) {
      const base = `${fs.roots.pictures}/contract`;
      await fs.mkdir(`${base}/sub/deeper`);
      await fs.writeFile(`${base}/one.mp4`, text('1'));
      await fs.writeFile(`${base}/two.txt`, text('22'));
      await fs.writeFile(`${base}/sub/inner.mp4`, text('333'));
      // `sub` appears as one row of size 0 although it holds a folder and a 3-byte file; neither
      // of those may show up in the list.
      checkEqual(
        await listing(fs, base),
        [
          ['one.mp4', `${base}/one.mp4`, 'file', 1],
          ['sub', `${base}/sub`, 'directory', 0],
          ['two.txt', `${base}/two.txt`, 'file', 2],
        ],
        'entries',
      );
      const entries = await fs.readDir(base);
      for (const entry of entries) {
        // Only files must carry a time; for folders the contract leaves it open.
        if (entry.kind === 'file') check(typeof entry.mtime === 'number', `mtime of ${entry.name}`);
      }
      checkEqual(await listing(fs, `${base}/sub/deeper`), [], 'an empty folder');
      await checkCode(fs.readDir(`${base}/missing`), 'ENOENT', 'read of a missing folder');
      await checkCode(fs.readDir(`${base}/one.mp4`), 'ENOTDIR', 'read of a file as a folder');
      await checkCode(fs.stat(`${base}/missing`), 'ENOENT', 'stat of a missing path');
    },
  },
  {
    name: 'moves a file, replacing the target, and leaves the source on failure',
    async run(fs) {
      // Source and target lie under different roots, so a move that works only within one root
      // fails here.
      const from = `${fs.roots.caches}/recorder`;
      const to = `${fs.roots.documents}/records`;
      await fs.mkdir(from);
      await fs.mkdir(to);
      await fs.writeFile(`${from}/take.mp4`, text('take one'));
      await fs.moveFile(`${from}/take.mp4`, `${to}/saved.mp4`);
      check(!(await fs.exists(`${from}/take.mp4`)), 'the source is gone');
      checkEqual(await (await fs.readFile(`${to}/saved.mp4`)).text(), 'take one', 'moved content');

      // The target now exists from the first move. The second must replace it and leave a single
      // 8-byte file, with no second copy beside it.
      await fs.writeFile(`${from}/take.mp4`, text('take two'));
      await fs.moveFile(`${from}/take.mp4`, `${to}/saved.mp4`);
      checkEqual(await (await fs.readFile(`${to}/saved.mp4`)).text(), 'take two', 'replaced content');
      checkEqual(await listing(fs, to), [['saved.mp4', `${to}/saved.mp4`, 'file', 8]], 'target folder');

      await checkCode(fs.moveFile(`${from}/none.mp4`, `${to}/none.mp4`), 'ENOENT', 'move of a missing file');
      // Catches a move that makes the target before it finds out that the source is missing.
      check(!(await fs.exists(`${to}/none.mp4`)), 'nothing made for a missing source');
      // One source serves both failing moves below, and its content is read after them: a move may
      // give up the source only once the target is in place.
      await fs.writeFile(`${from}/kept.mp4`, text('kept'));
      await checkCode(
        fs.moveFile(`${from}/kept.mp4`, `${to}/missing/kept.mp4`),
        'ENOENT',
        'move into a missing folder',
      );
      await fs.mkdir(`${to}/folder`);
      await checkCode(fs.moveFile(`${from}/kept.mp4`, `${to}/folder`), 'EISDIR', 'move onto a folder');
      // `moveFile` takes files only, so a folder as the source is refused with the same code as a
      // folder as the target.
      await checkCode(fs.moveFile(`${to}/folder`, `${from}/folder`), 'EISDIR', 'move of a folder');
      checkEqual(await (await fs.readFile(`${from}/kept.mp4`)).text(), 'kept', 'the source after failed moves');
      checkEqual((await fs.stat(`${to}/folder`)).kind, 'directory', 'the folder after failed moves');
    },
  },
  {
    name: 'deletes files and whole folders',
    async run(fs) {
      const base = `${fs.roots.documents}/contract`;
      await fs.mkdir(`${base}/tree/branch`);
      await fs.writeFile(`${base}/tree/branch/leaf.mp4`, text('leaf'));
      await fs.writeFile(`${base}/single.mp4`, text('single'));
      await fs.unlink(`${base}/single.mp4`);
      check(!(await fs.exists(`${base}/single.mp4`)), 'the file is gone');
      // `unlink` takes a folder together with everything below it; it need not be emptied first.
      await fs.unlink(`${base}/tree`);
      check(!(await fs.exists(`${base}/tree`)), 'the folder is gone');
      checkEqual(await listing(fs, base), [], 'what is left');
      await checkCode(fs.unlink(`${base}/single.mp4`), 'ENOENT', 'delete of a missing file');
    },
  },
  {
    name: 'tells whether a path exists',
    async run(fs) {
      const base = `${fs.roots.documents}/contract`;
      await fs.mkdir(base);
      await fs.writeFile(`${base}/file.mp4`, text('x'));
      // A path below a file, like one in a missing folder, answers false here instead of rejecting
      // with ENOTDIR or ENOENT.
      checkEqual(
        [
          await fs.exists(base),
          await fs.exists(`${base}/file.mp4`),
          await fs.exists(`${base}/other.mp4`),
          await fs.exists(`${base}/missing/file.mp4`),
          await fs.exists(`${base}/file.mp4/below`),
        ],
        [true, true, false, false, false],
        'exists',
      );
    },
  },
  {
    name: 'refuses unsafe paths without touching anything',
    async run(fs) {
      const base = `${fs.roots.documents}/contract`;
      await fs.mkdir(base);
      await fs.writeFile(`${base}/file.mp4`, text('x'));
      // Each path breaks one rule: no parent or dot steps, no empty parts in the middle or at the
      // end, absolute only, no backslash. The dot and double-slash forms would lead to the
      // existing file if tidied up, so paths must be refused, not normalised.
      const unsafe = [
        `${base}/../escape`,
        `${base}/./file.mp4`,
        `${base}//file.mp4`,
        `${base}/`,
        'relative/file.mp4',
        '',
        `${base}/back\\slash`,
      ];
      for (const path of unsafe) {
        // Even `exists` has to reject: false would pass a malformed path off as a missing file.
        await checkCode(fs.exists(path), 'EINVAL', `exists(${JSON.stringify(path)})`);
        await checkCode(fs.mkdir(path), 'EINVAL', `mkdir(${JSON.stringify(path)})`);
        await checkCode(fs.writeFile(path, text('x')), 'EINVAL', `writeFile(${JSON.stringify(path)})`);
        await checkCode(fs.unlink(path), 'EINVAL', `unlink(${JSON.stringify(path)})`);
        // The source is a real file, so the refusal can only come from the target path, and the
        // file must still be there at the end.
        await checkCode(fs.moveFile(`${base}/file.mp4`, path), 'EINVAL', `moveFile to ${JSON.stringify(path)}`);
      }
      await checkCode(fs.unlink('/'), 'EINVAL', 'delete of the root');
      checkEqual(await listing(fs, base), [['file.mp4', `${base}/file.mp4`, 'file', 1]], 'the folder afterwards');
    },
  },
  {
    name: 'gives an address to load a file from',
    async run(fs) {
      const base = `${fs.roots.caches}/contract`;
      await fs.mkdir(base);
      await fs.writeFile(`${base}/clip.mp4`, text('clip'));
      const url = await fs.getObjectUrl(`${base}/clip.mp4`);
      // The form of the address is left to the implementation; the contract asks only for a text
      // that is not empty.
      check(typeof url === 'string' && url.length > 0, `address ${url}`);
      fs.revokeObjectUrl(url);
      await checkCode(fs.getObjectUrl(`${base}/none.mp4`), 'ENOENT', 'address of a missing file');
    },
  },
];
