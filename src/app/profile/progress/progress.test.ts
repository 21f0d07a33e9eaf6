/*
 * Checks the numbers behind the progress bar by passing made-up collections to testProgressOf,
 * with no component involved.
 */
import { describe, expect, it } from 'vitest';
import type { ITestCollection } from '#/app/core/communications/test';
import { testProgressOf } from './progress';

/**
 * Holds as many tests as the larger of the two numbers, so taken can exceed the count in meta: 12
 * and 15 give 15 tests under a count of 12.
 */
const collection = (count: number, taken: number, held = Math.max(count, taken)): ITestCollection =>
  ({
    data: Array.from({ length: held }, (_, i) => ({ id: `test-${i + 1}`, tryCount: i < taken ? 1 : 0 })),
    meta: { count },
  }) as unknown as ITestCollection;

describe('test progress', () => {
  // With 20 tests, 3 taken fill 3 / 20 = 15 percent and the zone begins at 9 / 20 = 45. The player
  // pin sits 4 points left of the fill, the zone pin 3 left of the zone. Results above 100, such
  // as 15 of 12 or 9 of 5, are capped.
  it.each([
    // count, taken, fill, player pin, zone pin, zone, badge
    [20, 3, 15, 11, 42, 45, true],
    [20, 9, 45, 41, 42, 45, false],
    [12, 15, 100, 96, 72, 75, false],
    [5, 2, 40, 36, 97, 100, true],
  ])('%i tests, %i taken', (count, taken, fill, pin, zonePin, zone, badge) => {
    const progress = testProgressOf(collection(count, taken));
    expect(progress.fillPercent).toBeCloseTo(fill);
    expect(progress.playerPinPercent).toBeCloseTo(pin);
    expect(progress.zonePinPercent).toBeCloseTo(zonePin);
    expect(progress.zonePercent).toBeCloseTo(zone);
    expect(progress.belowZone).toBe(badge);
    expect(progress.firstTestId).toBe('test-1');
  });

  it('draws an empty bar, with no NaN and no first test, for an empty collection or none', () => {
    // Three ways to have nothing: a count of 0, no collection, and a null list without a count.
    for (const empty of [collection(0, 0), undefined, { data: null, meta: {} } as unknown as ITestCollection]) {
      const progress = testProgressOf(empty);
      expect(progress).toMatchObject({ testCount: 0, shownCount: 0, fillPercent: 0, playerPinPercent: 0 });
      expect(progress.firstTestId).toBeUndefined();
      expect(Object.values(progress).some((value) => Number.isNaN(value))).toBe(false);
    }
  });

  it('counts a null or missing try count as not taken', () => {
    const held = { data: [{ id: 'a', tryCount: null }, { id: 'b' }, { id: 'c', tryCount: 2 }], meta: { count: 3 } };
    // Only "c" counts, and its two tries still make one taken test.
    expect(testProgressOf(held as unknown as ITestCollection).shownCount).toBe(1);
  });
});
