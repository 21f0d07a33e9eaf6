import { randomUUID } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/** One language's texts as the platform serves them: text group → key → text. */
export type TranslationTable = Record<string, Record<string, string>>;

export interface StoredRecord {
  id: string;
  [field: string]: unknown;
}

/** The seeded data: `fixtures/languages/<code>.json` and one `fixtures/<collection>.json` (a JSON array) per collection. */
export interface Seed {
  languages: Record<string, TranslationTable>;
  collections: Record<string, StoredRecord[]>;
}

export const fixturesDir = join(dirname(fileURLToPath(import.meta.url)), 'fixtures');

function readJson(file: string): unknown {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch (error) {
    throw new Error(`Fixture ${file} is not readable JSON: ${(error as Error).message}`);
  }
}

function jsonFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.json'))
    .map((entry) => join(dir, entry.name))
    .sort();
}

const seedCache = new Map<string, Seed>();

/** Reads the fixtures once per process; every `Db` works on its own copy. */
export function loadSeed(dir = fixturesDir): Seed {
  const cached = seedCache.get(dir);
  if (cached) return cached;
  const seed: Seed = { languages: {}, collections: {} };
  for (const file of jsonFiles(join(dir, 'languages'))) {
    seed.languages[basename(file, '.json').toLowerCase()] = readJson(file) as TranslationTable;
  }
  for (const file of jsonFiles(dir)) {
    const records = readJson(file);
    if (!Array.isArray(records)) throw new Error(`Fixture ${file} must hold a JSON array of records`);
    seed.collections[basename(file, '.json')] = records as StoredRecord[];
  }
  seedCache.set(dir, seed);
  return seed;
}

export interface Page<T> {
  data: T[];
  meta: { count: number };
}

/** An ordered list of records with string ids. Reads give copies, so callers cannot change the store by accident. */
export class Collection<T extends StoredRecord = StoredRecord> {
  constructor(private readonly records: T[]) {}

  all(): T[] {
    return structuredClone(this.records);
  }

  filter(predicate: (record: T) => boolean): T[] {
    return structuredClone(this.records.filter(predicate));
  }

  get(id: string): T | undefined {
    const found = this.records.find((record) => record.id === id);
    return found && structuredClone(found);
  }

  /** Adds a record; one without an id gets a new one. */
  insert(record: Omit<T, 'id'> & { id?: string }): T {
    const stored = structuredClone({ ...record, id: record.id ?? randomUUID() }) as T;
    this.records.push(stored);
    return structuredClone(stored);
  }

  update(id: string, patch: Partial<T>): T | undefined {
    const index = this.records.findIndex((record) => record.id === id);
    if (index < 0) return undefined;
    this.records[index] = structuredClone({ ...this.records[index], ...patch, id });
    return structuredClone(this.records[index]);
  }

  remove(id: string): boolean {
    const index = this.records.findIndex((record) => record.id === id);
    if (index < 0) return false;
    this.records.splice(index, 1);
    return true;
  }

  /** The platform's list envelope for one page. */
  page(offset = 0, limit = 20, records: T[] = this.records): Page<T> {
    return { data: structuredClone(records.slice(offset, offset + limit)), meta: { count: records.length } };
  }
}

/** The in-memory data of one stand-in platform; instances started together share one. */
export class Db {
  languages = new Map<string, TranslationTable>();
  private collections = new Map<string, StoredRecord[]>();
  private readonly resetListeners = new Set<() => void>();

  constructor(private readonly seed: Seed = loadSeed()) {
    this.restore();
  }

  /** A collection by fixture name; one without a fixture starts empty. */
  collection<T extends StoredRecord = StoredRecord>(name: string): Collection<T> {
    let records = this.collections.get(name);
    if (!records) {
      records = [];
      this.collections.set(name, records);
    }
    return new Collection(records as T[]);
  }

  /** Back to the seeded data; also tells every listener (the instances clear their faults and logs). */
  reset(): void {
    this.restore();
    for (const listener of this.resetListeners) listener();
  }

  onReset(listener: () => void): () => void {
    this.resetListeners.add(listener);
    return () => this.resetListeners.delete(listener);
  }

  private restore(): void {
    const copy = structuredClone(this.seed);
    this.languages = new Map(Object.entries(copy.languages));
    this.collections = new Map(Object.entries(copy.collections));
  }
}
