// @vitest-environment node
// The stand-in server's texts against the keys the app's code looks up: every literal key the code passes to the
// translations (and every constant named *_TEXT or *_TITLE, the app's way of naming a text key) must have an
// English text; every language must give a count-dependent text all its plural forms, with the English placeholders.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { ETestComplexity } from '#/app/core/communications/test/types';
import { EPlayerTestRejectReasonText, FIELD_POSITIONS } from '#/app/core/domain';
import { EMeasurementSystem, EResultTypes } from '#/app/core/units';
import { pluralSuffix } from './pluralKeys';
import { translationNamespaces } from './translationTable';

const root = fileURLToPath(new URL('../../../../', import.meta.url));
const appDir = join(root, 'src/app');
const ownDir = join(appDir, 'core/i18n');

type TGroups = Record<string, Record<string, string>>;

// ---- a small tokenizer: enough of TypeScript to tell strings from code, comments and regular expressions ----

type TToken =
  | { kind: 'id'; value: string }
  | { kind: 'punct'; value: string }
  /** `dynamic`: a template literal with substitutions, which names no key by itself. */
  | { kind: 'str'; value: string; dynamic?: boolean };

const ID_START = /[A-Za-z_$]/;
const ID_PART = /[A-Za-z0-9_$]/;
// After these a "/" starts a regular expression rather than a division (not after "<" or "}": there it closes a JSX tag).
const REGEX_AFTER = new Set(['(', ',', '=', ':', '[', '!', '&', '|', '?', '{', ';', '+', '-', '*', '%', '~', '^']);
const REGEX_AFTER_WORDS = new Set([
  'return',
  'typeof',
  'case',
  'do',
  'else',
  'in',
  'of',
  'new',
  'delete',
  'void',
  'throw',
]);
const ESCAPES: Record<string, string> = { n: '\n', t: '\t', r: '\r', b: '\b', f: '\f', v: '\v', '0': '\0' };

function tokenize(source: string): TToken[] {
  const tokens: TToken[] = [];
  // Open template literals: the brace depth at which each one's current substitution started.
  const templates: number[] = [];
  let depth = 0;
  let i = 0;

  const readEscape = (): string => {
    const next = source[i + 1] ?? '';
    if (next === 'u' || next === 'x') {
      const match = /^(?:u\{([0-9a-fA-F]+)\}|u([0-9a-fA-F]{4})|x([0-9a-fA-F]{2}))/.exec(source.slice(i + 1));
      if (match) {
        i += 1 + match[0].length;
        return String.fromCodePoint(parseInt(match[1] ?? match[2] ?? match[3], 16));
      }
    }
    i += 2;
    if (next === '\n') return '';
    return ESCAPES[next] ?? next;
  };

  // Reads template text from `i` up to its end or the next substitution; true when it ended.
  const readTemplatePart = (): { text: string; ended: boolean } => {
    let text = '';
    while (i < source.length) {
      const c = source[i];
      if (c === '\\') text += readEscape();
      else if (c === '`') {
        i += 1;
        return { text, ended: true };
      } else if (c === '$' && source[i + 1] === '{') {
        i += 2;
        return { text, ended: false };
      } else {
        text += c;
        i += 1;
      }
    }
    return { text, ended: true };
  };

  while (i < source.length) {
    const c = source[i];
    const previous = tokens[tokens.length - 1];
    if (/\s/.test(c)) i += 1;
    else if (c === '/' && source[i + 1] === '/') {
      while (i < source.length && source[i] !== '\n') i += 1;
    } else if (c === '/' && source[i + 1] === '*') {
      const end = source.indexOf('*/', i + 2);
      i = end < 0 ? source.length : end + 2;
    } else if (
      c === '/' &&
      (!previous ||
        (previous.kind === 'punct' && REGEX_AFTER.has(previous.value)) ||
        (previous.kind === 'id' && REGEX_AFTER_WORDS.has(previous.value)))
    ) {
      // A regular expression literal: skipped up to its closing slash (not one inside a class).
      let inClass = false;
      i += 1;
      while (i < source.length && source[i] !== '\n') {
        const r = source[i];
        if (r === '\\') i += 2;
        else {
          i += 1;
          if (r === '[') inClass = true;
          else if (r === ']') inClass = false;
          else if (r === '/' && !inClass) break;
        }
      }
      while (i < source.length && ID_PART.test(source[i])) i += 1;
      tokens.push({ kind: 'str', value: '', dynamic: true });
    } else if (c === "'" || c === '"') {
      // A quoted string cannot span lines: an unclosed quote (an apostrophe in JSX text) ends at the line's end.
      let text = '';
      i += 1;
      while (i < source.length && source[i] !== c && source[i] !== '\n') {
        if (source[i] === '\\') text += readEscape();
        else {
          text += source[i];
          i += 1;
        }
      }
      if (source[i] === c) {
        i += 1;
        tokens.push({ kind: 'str', value: text });
      }
    } else if (c === '`') {
      i += 1;
      const { text, ended } = readTemplatePart();
      tokens.push({ kind: 'str', value: text, dynamic: !ended });
      if (!ended) {
        templates.push(depth);
        depth += 1;
      }
    } else if (c === '}' && templates.length > 0 && depth - 1 === templates[templates.length - 1]) {
      // The end of a template's substitution: read on in the template.
      depth -= 1;
      templates.pop();
      i += 1;
      const { ended } = readTemplatePart();
      if (!ended) {
        templates.push(depth);
        depth += 1;
      }
    } else if (ID_START.test(c)) {
      let end = i + 1;
      while (end < source.length && ID_PART.test(source[end])) end += 1;
      tokens.push({ kind: 'id', value: source.slice(i, end) });
      i = end;
    } else if (/[0-9]/.test(c)) {
      let end = i + 1;
      while (end < source.length && /[0-9A-Za-z_.]/.test(source[end])) end += 1;
      tokens.push({ kind: 'id', value: source.slice(i, end) });
      i = end;
    } else {
      if (c === '{' || c === '(' || c === '[') depth += 1;
      else if (c === '}' || c === ')' || c === ']') depth -= 1;
      tokens.push({ kind: 'punct', value: c });
      i += 1;
    }
  }
  // Unbalanced brackets mean the file was misread (and its keys may be missed).
  if (depth !== 0 || templates.length > 0) throw new Error('unbalanced brackets');
  return tokens;
}

// ---- the keys of the app's code ----

interface IKeyUse {
  key: string;
  /** Looked up with a `count`: its plural forms are needed. */
  plural: boolean;
  where: string;
}

const KEY_CONSTANT = /^[A-Z][A-Z0-9_]*_(TEXT|TITLE)S?$/;
const CONSTANT = /^[A-Z][A-Z0-9_]*$/;
// Calls whose first two arguments are text keys: the alerts translate their title and text themselves.
const ALERT_CALLS = new Set(['alert', 'showAlert', 'showRecorderError']);

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return path === ownDir ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

const isStr = (token: TToken | undefined, value?: string): token is Extract<TToken, { kind: 'str' }> =>
  token?.kind === 'str' && !token.dynamic && (value === undefined || token.value === value);
const isPunct = (token: TToken | undefined, value: string): boolean => token?.kind === 'punct' && token.value === value;
const isId = (token: TToken | undefined, value?: string): token is Extract<TToken, { kind: 'id' }> =>
  token?.kind === 'id' && (value === undefined || token.value === value);

/** Whether the call whose "(" is at `open` names `count` among its arguments. */
function callHasCount(tokens: TToken[], open: number): boolean {
  let depth = 0;
  for (let j = open; j < tokens.length; j += 1) {
    const token = tokens[j];
    if (token.kind === 'punct' && '([{'.includes(token.value)) depth += 1;
    else if (token.kind === 'punct' && ')]}'.includes(token.value)) {
      depth -= 1;
      if (depth === 0) return false;
    } else if (isId(token, 'count') && !isPunct(tokens[j - 1], '.')) return true;
  }
  return false;
}

function collectKeyUses(): { uses: IKeyUse[]; unresolved: string[]; unreadable: string[] } {
  const unreadable: string[] = [];
  const files = sourceFiles(appDir).map((path) => {
    const where = relative(root, path);
    try {
      return { where, tokens: tokenize(readFileSync(path, 'utf8')) };
    } catch (error) {
      unreadable.push(`${where}: ${String(error)}`);
      return { where, tokens: [] };
    }
  });

  // String constants of the whole app, for calls that name a key by its constant.
  const constants = new Map<string, string[]>();
  const uses: IKeyUse[] = [];
  for (const { where, tokens } of files) {
    tokens.forEach((token, j) => {
      if (!isId(token) || !CONSTANT.test(token.value) || !isPunct(tokens[j + 1], '=')) return;
      if (!isId(tokens[j - 1], 'const')) return;
      const values: string[] = [];
      let k = j + 2;
      if (isStr(tokens[k])) {
        values.push(tokens[k].value as string);
        k += 1;
      } else if (isPunct(tokens[k], '[') && KEY_CONSTANT.test(token.value)) {
        // A list of keys: ['A', 'B'] (as const).
        for (k += 1; isStr(tokens[k]); k += isPunct(tokens[k + 1], ',') ? 2 : 1) values.push(tokens[k].value as string);
        if (!isPunct(tokens[k], ']')) return;
        k += 1;
      } else return;
      // `'a' + b` and the like are no plain constant.
      const next = tokens[k];
      if (next && next.kind === 'punct' && !';,)'.includes(next.value)) return;
      constants.set(token.value, values);
      if (KEY_CONSTANT.test(token.value)) for (const key of values) uses.push({ key, plural: false, where });
    });
  }

  const unresolved: string[] = [];
  for (const { where, tokens } of files) {
    tokens.forEach((token, j) => {
      const open = tokens[j + 1];
      const first = tokens[j + 2];
      if (isId(token, 't') && isPunct(open, '(')) {
        const plural = callHasCount(tokens, j + 1);
        if (isStr(first)) uses.push({ key: first.value, plural, where });
        else if (
          isId(first) &&
          CONSTANT.test(first.value) &&
          (isPunct(tokens[j + 3], ')') || isPunct(tokens[j + 3], ','))
        ) {
          const values = constants.get(first.value);
          if (values) for (const key of values) uses.push({ key, plural, where });
          else unresolved.push(`${where}: t(${first.value})`);
        }
      } else if (isId(token) && ALERT_CALLS.has(token.value) && isPunct(open, '(') && isStr(first)) {
        uses.push({ key: first.value, plural: false, where });
        const second = tokens[j + 4];
        if (isPunct(tokens[j + 3], ',') && isStr(second)) uses.push({ key: second.value, plural: false, where });
      } else if (isId(token, 'i18nKey') && isPunct(open, '=') && isStr(first)) {
        uses.push({ key: first.value, plural: false, where });
      }
    });
  }
  return { uses, unresolved, unreadable };
}

// Texts the code reaches through tables and values rather than literals.
const TABLE_KEYS: readonly string[] = [
  ...Object.values(FIELD_POSITIONS),
  ...Object.values(EPlayerTestRejectReasonText),
  ...Object.values(ETestComplexity),
  ...Object.values(EMeasurementSystem),
  // A unit without a text is shown as its code ("t/f").
  ...Object.values(EResultTypes).filter((unit) => unit !== EResultTypes.Default && unit !== EResultTypes.Bool),
];

// ---- the texts ----

// `{{name}}`, and the "[X]" the recorder's instructions have replaced.
const PLACEHOLDER = /\{\{\s*([^}\s]+)\s*\}\}|(\[X\])/g;
const PLURAL_KEY = /^(.*)_(plural|\d+)$/;

/** The suffixes of the plural forms of `language` ("" is the key itself). */
function pluralSuffixes(language: string): string[] {
  const suffixes = new Set<string>();
  for (let count = 0; count <= 200; count += 1) suffixes.add(pluralSuffix(language, count));
  return [...suffixes].sort();
}

function merged(groups: TGroups): Record<string, string> {
  return Object.assign({}, ...Object.values(groups)) as Record<string, string>;
}

/** Key to the placeholders of all its texts (plural forms folded into their key), `count` left out. */
function placeholdersByKey(table: Record<string, string>): Map<string, string[]> {
  const result = new Map<string, Set<string>>();
  for (const [key, text] of Object.entries(table)) {
    const base = PLURAL_KEY.exec(key)?.[1] ?? key;
    const names = result.get(base) ?? new Set<string>();
    for (const match of text.matchAll(PLACEHOLDER)) if (match[1] !== 'count') names.add(match[1] ?? match[2]);
    result.set(base, names);
  }
  return new Map([...result].map(([key, names]) => [key, [...names].sort()]));
}

const languageDir = join(root, 'server/fixtures/languages');
const readGroups = (language: string): TGroups =>
  JSON.parse(readFileSync(join(languageDir, `${language}.json`), 'utf8')) as TGroups;
const languageGroups = readdirSync(languageDir)
  .filter((name) => name.endsWith('.json'))
  .map((name) => [name.slice(0, -'.json'.length), readGroups(name.slice(0, -'.json'.length))] as const);
const languages = languageGroups.map(([language, groups]) => [language, merged(groups)] as const);
const enTable = merged(readGroups('en'));

describe('the texts of the stand-in server', () => {
  it('hold every key the app’s code looks up, with its plural forms', () => {
    const { uses, unresolved, unreadable } = collectKeyUses();
    expect(unreadable, 'files the scan could not read').toEqual([]);
    expect(unresolved, 'key constants the scan could not read').toEqual([]);
    // The scan must see the app's texts at all.
    expect(uses.length).toBeGreaterThan(50);
    const enForms = pluralSuffixes('en');
    const missing = new Set<string>();
    for (const { key, plural, where } of uses) {
      const forms = plural ? enForms.map((suffix) => key + suffix) : [key];
      for (const form of forms)
        if (!Object.prototype.hasOwnProperty.call(enTable, form)) missing.add(`${form}  (${where})`);
    }
    for (const key of TABLE_KEYS)
      if (!Object.prototype.hasOwnProperty.call(enTable, key)) missing.add(`${key}  (table)`);
    expect([...missing].sort()).toEqual([]);
  });

  it('keep the text groups the app merges, each key in one group only', () => {
    for (const [, groups] of languageGroups) {
      expect(
        Object.keys(groups).filter((name) => !(translationNamespaces as readonly string[]).includes(name)),
      ).toEqual([]);
      const seen = new Map<string, string>();
      const twice: string[] = [];
      for (const [name, group] of Object.entries(groups)) {
        for (const key of Object.keys(group)) {
          if (seen.has(key)) twice.push(`${key}: ${seen.get(key)} and ${name}`);
          seen.set(key, name);
        }
      }
      expect(twice).toEqual([]);
    }
  });

  it('give each count-dependent text every plural form of each language, with the English placeholders', () => {
    // English count-dependent texts are the key and the key with "_plural".
    const pluralBases = Object.keys(enTable).filter((key) =>
      Object.prototype.hasOwnProperty.call(enTable, `${key}_plural`),
    );
    expect(pluralBases.length).toBeGreaterThan(0);
    const enNames = placeholdersByKey(enTable);
    for (const [language, table] of languages) {
      const missing = pluralBases.flatMap((key) =>
        pluralSuffixes(language)
          .map((suffix) => key + suffix)
          .filter((form) => !Object.prototype.hasOwnProperty.call(table, form)),
      );
      expect(missing, language).toEqual([]);
      const names = placeholdersByKey(table);
      const differing = [...enNames].filter(([key, own]) => names.has(key) && names.get(key)!.join() !== own.join());
      expect(
        differing.map(([key]) => key),
        language,
      ).toEqual([]);
      expect(
        Object.keys(table).filter((key) => table[key].trim() === ''),
        language,
      ).toEqual([]);
    }
  });
});
