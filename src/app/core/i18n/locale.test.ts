/*
 * Tables of inputs and results fix how a device locale identifier splits into language and
 * country, and how codes lead to the phone input's country and the country picker's translation.
 * The country cases pass the device country as an argument, so they do not depend on the machine's
 * locale.
 */
import { describe, expect, it } from 'vitest';
import { parseDeviceLocale } from './deviceLocale';
import {
  checkAndGetCountryCodeForPhoneInput,
  getCountryByLangForPhoneInput,
  phoneInputCountries,
  phoneInputCountryFor,
} from './phoneInput';

describe('device locale', () => {
  it.each([
    ['en_US', 'en', 'US'],
    ['ru_RU', 'ru', 'RU'],
    ['de', 'de', undefined],
    ['zh_TW_#Hant', 'zh', 'TW'],
    ['', 'en', 'US'],
    [undefined, 'en', 'US'],
  ])('%j gives the language %j and the country %j', (identifier, language, country) => {
    expect(parseDeviceLocale(identifier)).toEqual({ language, country });
  });
});

describe('phone input', () => {
  // The code is tried first, then the device country, both upper-cased: "xx" with "fr" gives "FR",
  // while "419" is not listed and ends at "US".
  it.each([
    ['de', 'US', 'DE'],
    ['Xk', 'US', 'XK'],
    ['xx', 'FR', 'FR'],
    ['xx', 'fr', 'FR'],
    [undefined, 'GB', 'GB'],
    // A device locale without a (known) country part.
    [undefined, undefined, 'US'],
    ['', '419', 'US'],
    [null, '', 'US'],
  ])('the default country for %j on a device in %j is %j', (code, deviceCountry, country) => {
    expect(phoneInputCountryFor(code, deviceCountry)).toBe(country);
  });

  it('knows 250 countries, XK among them, and falls back on a listed device country', () => {
    expect(new Set(phoneInputCountries).size).toBe(250);
    expect(phoneInputCountries).toContain('XK');
    expect(phoneInputCountries).toContain(checkAndGetCountryCodeForPhoneInput(undefined));
  });

  // "toString" exists on every plain object, so only the own-property check turns it into
  // "common".
  it.each([
    ['en', 'cym'],
    ['lv', 'hrv'],
    ['ru', 'rus'],
    ['jp', 'jpn'],
    ['zh', 'zho'],
    ['pl', 'common'],
    ['toString', 'common'],
    [undefined, 'common'],
  ])('the country picker for %j speaks %j', (lang, translation) => {
    expect(getCountryByLangForPhoneInput(lang)).toBe(translation);
  });
});
