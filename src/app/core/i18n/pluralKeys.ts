import type { I18nFormatModule } from 'i18next';

// The translation tables name count-dependent texts the old way: the key itself for one and `_plural`
// for other counts in two-form languages, and `_0`, `_1`, `_2`, ... by plural form in languages with
// more (or only one) forms. i18next 25 only looks up `_one`/`_other`, so this module tells it which
// keys to try instead.

const categoryOrder = ['zero', 'one', 'two', 'few', 'many', 'other'];

// The plural forms whole numbers reach, in the tables' order. Forms reached only by fractions or very
// large numbers (Russian "other", French "many") are not forms of the tables.
// Worked out once per language: making the rules is far dearer than asking them.
const formsCache = new Map<string, { rules: Intl.PluralRules; forms: string[] }>();

function pluralRules(language: string): Intl.PluralRules {
  try {
    return new Intl.PluralRules(language);
  } catch {
    return new Intl.PluralRules('en');
  }
}

function integerForms(language: string): { rules: Intl.PluralRules; forms: string[] } {
  let entry = formsCache.get(language);
  if (!entry) {
    const rules = pluralRules(language);
    const seen = new Set<string>();
    for (let n = 0; n <= 200; n += 1) seen.add(rules.select(n));
    entry = { rules, forms: categoryOrder.filter((category) => seen.has(category)) };
    formsCache.set(language, entry);
  }
  return entry;
}

/** The suffix of the key that holds the text for `count` in `language` ("" for the key itself). */
export function pluralSuffix(language: string, count: number): string {
  const { rules, forms } = integerForms(language);
  const category = rules.select(Math.abs(count));
  if (forms.length === 2) return category === 'one' ? '' : '_plural';
  const index = forms.indexOf(category);
  return `_${index < 0 ? forms.length - 1 : index}`;
}

interface ILookupOptions {
  count?: unknown;
}

export const pluralKeys: I18nFormatModule & {
  handleAsObject: boolean;
  addLookupKeys(keys: string[], key: string, language: string, namespace: string, options: ILookupOptions): void;
} = {
  type: 'i18nFormat',
  // Objects and arrays among the texts are handled as without this module.
  handleAsObject: true,
  // i18next tries the keys from the last one pushed to the first.
  addLookupKeys(keys, key, language, _namespace, options) {
    if (typeof options?.count !== 'number' || Number.isNaN(options.count)) return;
    const suffix = pluralSuffix(language, options.count);
    if (suffix) keys.push(key + suffix);
  },
};
