// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { fileSystemContractCases } from './fileSystem.contract';
import { IOS_ROOTS, createFakeFileSystem } from './fileSystem.fake';
import { FileSystemError, splitPath } from './paths';

// Runs the shared contract cases against the fake, then checks the path rules and the controls
// that only the fake has. The contract cases come from a list, so each one is reported as a test
// under its own name.
describe('the fake file system keeps the contract', () => {
  it.each(fileSystemContractCases.map((contractCase) => [contractCase.name, contractCase] as const))(
    '%s',
    async (_name, contractCase) => {
      // Each run gets a new fake, so nothing written under the first set of roots is there for the
      // second.
      await contractCase.run(createFakeFileSystem());
      await contractCase.run(createFakeFileSystem({ roots: IOS_ROOTS }));
    },
  );
});

describe('paths', () => {
  it('splits absolute paths and refuses the rest', () => {
    expect(splitPath('/')).toEqual([]);
    expect(splitPath('/storage/emulated/0/Pictures')).toEqual(['storage', 'emulated', '0', 'Pictures']);
    for (const path of ['a/b', '/a/../b', '/a/..', '/..', '/a//b', '/a/', '/a/\0', '/a\\b', '/.']) {
      // The second argument of `expect` names the path in the failure message, which tells the
      // looped cases apart.
      expect(() => splitPath(path), path).toThrow(FileSystemError);
    }
  });
});

describe('fake controls', () => {
  it('seeds files with times, records calls and fails on demand', async () => {
    const fs = createFakeFileSystem({ now: () => 1000 });
    fs.addFile('/data/a/one.mp4', 'one', 5);
    fs.addFolder('/data/b');
    expect(await fs.readDir('/data/a')).toEqual([
      { name: 'one.mp4', path: '/data/a/one.mp4', kind: 'file', size: 3, mtime: 5 },
    ]);
    expect((await fs.stat('/data/b')).mtime).toBe(1000);

    const refused = new FileSystemError('EACCES', '/data/a');
    fs.failWith(refused, ['readDir']);
    await expect(fs.readDir('/data/a')).rejects.toBe(refused);
    // Only `readDir` was told to fail, so other methods still answer.
    expect(await fs.exists('/data/a')).toBe(true);
    fs.failWith(null);
    await fs.moveFile('/data/a/one.mp4', '/data/b/one.mp4');
    expect(fs.listFiles()).toEqual(['/data/b/one.mp4']);
    expect(await fs.contentOf('/data/b/one.mp4')?.text()).toBe('one');
    // The refused `readDir` is recorded too; seeding and `listFiles` are not.
    expect(fs.calls.map(([method]) => method)).toEqual(['readDir', 'stat', 'readDir', 'exists', 'moveFile']);
  });
});
