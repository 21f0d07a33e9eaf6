/*
 * Checks the country-code table and the place parser with plain inputs, then the country-selected
 * channel through both a rendered hook and direct subscriptions. The channel is a single
 * module-level object, so listeners outlive a test unless they are removed; each test therefore
 * ends its own subscriptions. Listeners run synchronously inside `notify`, which lets call counts
 * be checked right after it.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { countryCodeToIso, countryIso3ToIso2 } from './countryCodes';
import { locationNotifier, useCountryPickerListener } from './locationNotifier';
import { parseLocation } from './parseLocation';
import { ELocationType, type IAddress, type IPlaceResult } from './types';

describe('countryCodeToIso', () => {
  // Codes outside the table come back unchanged, including lower-case ones, null and undefined.
  // "toString" guards against a plain object lookup finding an inherited method instead of a code.
  it.each([
    ['DEU', 'DE'],
    ['ALA', 'AX'],
    ['SSD', 'SS'],
    ['AFG', 'AF'],
    ['DE', 'DE'],
    ['deu', 'deu'],
    ['XKX', 'XKX'],
    ['toString', 'toString'],
    ['', ''],
    [undefined, undefined],
    [null, null],
  ])('turns %j into %j', (code, iso) => {
    expect(countryCodeToIso(code)).toBe(iso);
  });

  it('knows the 249 assigned codes, each three upper-case letters to two', () => {
    const entries = Object.entries(countryIso3ToIso2);
    expect(entries).toHaveLength(249);
    expect(entries.every(([iso3, iso2]) => /^[A-Z]{3}$/.test(iso3) && /^[A-Z]{2}$/.test(iso2))).toBe(true);
    // No two three-letter codes share a two-letter one, so the table stays unambiguous when read
    // backwards.
    expect(new Set(entries.map(([, iso2]) => iso2)).size).toBe(249);
  });
});

describe('parseLocation', () => {
  // Level two stands before level one and a second country follows the first, so matching by
  // position or taking the last match would fail. There is no street, which gives "".
  const place: IPlaceResult = {
    address_components: [
      { long_name: '12', short_name: '12', types: ['street_number'] },
      { long_name: 'Munich', short_name: 'Munich', types: ['locality', 'political'] },
      { long_name: 'Upper Bavaria', short_name: 'Upper Bavaria', types: ['administrative_area_level_2', 'political'] },
      { long_name: 'Bavaria', short_name: 'BY', types: ['administrative_area_level_1', 'political'] },
      { long_name: 'Germany', short_name: 'DE', types: ['country', 'political'] },
      { long_name: 'Also Germany', short_name: 'DE', types: ['country'] },
    ],
  };

  it.each([
    [ELocationType.Country, 'Germany'],
    [ELocationType.City, 'Munich'],
    [ELocationType.RegionLevelOne, 'Bavaria'],
    [ELocationType.RegionLevelTwo, 'Upper Bavaria'],
    [ELocationType.HouseNumber, '12'],
    [ELocationType.Street, ''],
  ])('takes the first %s component', (type, name) => {
    expect(parseLocation(place, type)).toBe(name);
  });
});

describe('locationNotifier', () => {
  const address: IAddress = { country: 'Germany', region: 'Bavaria', city: 'Munich', placeId: 'ChIJ2V-Mo_l1nkcR' };

  it('reaches every listener while its component is shown, and follows the dependency list', () => {
    // Subscribed directly, not through a component, so it counts all four notifications of this
    // test, including the one after the unmount.
    const other = vi.fn();
    const stop = locationNotifier.addListener(other);
    const first = vi.fn();
    const second = vi.fn();
    const { rerender, unmount } = renderHook(({ callback, dep }) => useCountryPickerListener(callback, [dep]), {
      initialProps: { callback: first, dep: 1 },
    });

    act(() => locationNotifier.notify({ address }));
    expect(first).toHaveBeenCalledWith({ address });
    expect(other).toHaveBeenCalledTimes(1);

    // A new callback is subscribed only when a dependency changes.
    rerender({ callback: second, dep: 1 });
    act(() => locationNotifier.notify({ address }));
    expect(first).toHaveBeenCalledTimes(2);
    // The changed dependency makes React run the old effect's cleanup before subscribing anew, so
    // `first` stays at two calls.
    rerender({ callback: second, dep: 2 });
    act(() => locationNotifier.notify({ address }));
    expect(first).toHaveBeenCalledTimes(2);
    expect(second).toHaveBeenCalledTimes(1);

    unmount();
    act(() => locationNotifier.notify({ address }));
    expect(second).toHaveBeenCalledTimes(1);
    expect(other).toHaveBeenCalledTimes(4);
    stop();
  });

  it('keeps notifying the others when a listener throws', () => {
    // The notifier is created without an error handler, so a listener's failure goes to
    // console.error.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Listeners are called in the order they were added, so the failing one must come first to
    // show that the loop goes on after it.
    const stopFailing = locationNotifier.addListener(() => {
      throw new Error('form unmounted');
    });
    const listener = vi.fn();
    const stop = locationNotifier.addListener(listener);
    locationNotifier.notify({ address });
    expect(listener).toHaveBeenCalledWith({ address });
    expect(error).toHaveBeenCalledTimes(1);
    stopFailing();
    stop();
  });
});
