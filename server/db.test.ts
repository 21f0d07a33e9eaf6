// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { Db, loadSeed, type Seed } from './db';

/**
 * Builds a fresh object on each call, so a test that changes its seed cannot affect another one.
 */
const seed = (): Seed => ({
  languages: { en: { common: { Ok: 'Ok' } } },
  collections: {
    tests: [
      { id: 't1', tag: 'jump' },
      { id: 't2', tag: 'sprint' },
      { id: 't3', tag: 'dribble' },
    ],
  },
});

describe('Db', () => {
  it('changes collections in place and gives copies to readers', () => {
    const db = new Db(seed());
    const tests = db.collection<{ id: string; tag: string }>('tests');
    // This writes to the clone that `get` returned, so the next `get` must still show "jump".
    tests.get('t1')!.tag = 'changed by a reader';
    expect(tests.get('t1')!.tag).toBe('jump');

    const added = tests.insert({ tag: 'pass' });
    expect(added.id).toMatch(/^[0-9a-f-]{36}$/);
    expect(tests.update('t2', { tag: 'run' })).toEqual({ id: 't2', tag: 'run' });
    expect(tests.update('nope', { tag: 'x' })).toBeUndefined();
    expect(tests.remove('t3')).toBe(true);
    expect(tests.remove('t3')).toBe(false);
    // After the steps above the list holds t1, t2 and the added record, since `update` keeps a
    // record's position and `insert` appends. Offset 1 with limit 2 therefore gives the last two,
    // while `count` is the whole list's length, 3.
    expect(db.collection('tests').page(1, 2)).toEqual({ data: [{ id: 't2', tag: 'run' }, added], meta: { count: 3 } });
    expect(db.collection('unseeded').all()).toEqual([]);
  });

  it('reset goes back to the seed and tells the listeners; stores of one seed stay apart', () => {
    const source = seed();
    const db = new Db(source);
    const other = new Db(source);
    const listener = vi.fn();
    db.onReset(listener);
    db.collection('tests').remove('t1');
    db.languages.get('en')!.common.Ok = 'Okay';
    expect(other.collection('tests').all()).toHaveLength(3);

    db.reset();
    expect(listener).toHaveBeenCalledTimes(1);
    // The collection is fetched again on purpose: a reset swaps in new arrays, and a `Collection`
    // obtained earlier would still hold the old one.
    expect(db.collection('tests').all()).toHaveLength(3);
    expect(db.languages.get('en')!.common.Ok).toBe('Ok');
    expect(source.languages.en.common.Ok).toBe('Ok');
  });
});

describe('fixtures', () => {
  it('give every language the same text groups and keys as English', () => {
    const { languages } = loadSeed();
    // Without a second language the loop below would only compare English with itself.
    expect(Object.keys(languages).length).toBeGreaterThan(1);
    // Flattens a table to entries such as "common/Ok"; both sides are sorted, so key order in the
    // files does not matter.
    const keys = (table: Record<string, Record<string, string>>) =>
      Object.entries(table).flatMap(([group, texts]) => Object.keys(texts).map((key) => `${group}/${key}`));
    for (const [code, table] of Object.entries(languages)) {
      expect(code).toMatch(/^[a-z]{2,8}(-[a-z]{2,8})*$/);
      expect(keys(table).sort(), code).toEqual(keys(languages.en).sort());
    }
  });
});
