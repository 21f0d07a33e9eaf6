// The numbers of the tests progress bar, worked out from the shared test collection.
import type { ITestCollection } from '#/app/core/communications/test';

/** The number of taken tests at which the scout zone begins. */
export const SCOUT_ZONE_TEST_COUNT = 9;

export interface ITestProgress {
  testCount: number;
  /** The taken tests, limited to 0 … `testCount`. */
  shownCount: number;
  firstTestId?: string;
  belowZone: boolean;
  /** Widths and left edges as percents of the track, each within 0 … 100. */
  fillPercent: number;
  playerPinPercent: number;
  zonePinPercent: number;
  zonePercent: number;
}

const clampPercent = (value: number): number => (Number.isFinite(value) ? Math.min(Math.max(value, 0), 100) : 0);
const countOf = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? Math.floor(value) : 0;

export function testProgressOf(collection: ITestCollection | null | undefined): ITestProgress {
  const tests = Array.isArray(collection?.data) ? collection.data : [];
  const testCount = countOf(collection?.meta?.count);
  const passed = tests.filter((test) => countOf(test?.tryCount) > 0).length;
  const shownCount = Math.min(passed, testCount);
  const share = (count: number) => (testCount > 0 ? (count / testCount) * 100 : 0);
  // With no test at all the zone stands at the track's end, like any count below the zone's.
  const zonePercent = testCount > 0 ? clampPercent(share(SCOUT_ZONE_TEST_COUNT)) : 100;
  const first = tests.find((test) => test && test.id !== undefined && test.id !== null);
  return {
    testCount,
    shownCount,
    firstTestId: first ? String(first.id) : undefined,
    belowZone: shownCount < SCOUT_ZONE_TEST_COUNT,
    fillPercent: clampPercent(share(shownCount)),
    playerPinPercent: shownCount === 0 ? 0 : clampPercent(share(shownCount) - 4),
    zonePinPercent: clampPercent(zonePercent - 3),
    zonePercent,
  };
}
