// The Tests tab's rows: one page of the test list mapped to what its rows show.
import { bench, describe } from 'vitest';
import { bootHttp } from '#/app/boot';
import type { ITest } from '#/app/core/communications/test';
import { addTranslations } from '#/app/core/i18n/testing';
import { EMeasurementSystem } from '#/app/core/units';
import { describeTestRow } from './testRow';

// Icon addresses are built on the app's HTTP services.
bootHttp();

/**
 * Times `describeTestRow` over a fixed page of 100 tests, once per measurement system. The page
 * and its translations are built once while the module loads, so neither is part of the measured
 * time and both runs map the same data.
 */
const statuses = [undefined, 'new', 'moderation', 'accept', 'reject'] as const;
const complexities = ['low', 'medium', 'pro', undefined] as const;

/**
 * The cycle lengths differ so that the row's branches mix: 5 statuses against 4 complexities give
 * 20 pairings, 25 tests have no icon, and 34 (index 0, 3, up to 99) are locked.
 */
const page: ITest[] = Array.from({ length: 100 }, (_, index) => ({
  id: `test-${index}`,
  tag: `drill${index % 12}`,
  icon: index % 4 === 0 ? undefined : { id: `icon-${index}` },
  complexity: complexities[index % complexities.length],
  isCanPass: index % 3 !== 0,
  lastStatus: statuses[index % statuses.length],
  tryCount: index % 7,
  skillsDependencies: ['Speed', 'Control', 'Agility'],
}));

const texts: Record<string, string> = { Speed: 'Speed', Control: 'Control', pro: 'Pro', Evaluation: 'Evaluation' };
for (let drill = 0; drill < 12; drill += 1) {
  texts[`drill${drill}.Title`] = `Drill ${drill}`;
  // Even drills alone get a `Us` title, so the page holds tests both with and without one.
  if (drill % 2 === 0) texts[`drill${drill}Us.Title`] = `Drill ${drill} (yd)`;
}
addTranslations('en', texts);

describe('tests tab rows, one page of 100 tests', () => {
  bench('metric', () => {
    page.map((test) => describeTestRow(test, EMeasurementSystem.Metric));
  });

  bench('US units', () => {
    page.map((test) => describeTestRow(test, EMeasurementSystem.US));
  });
});
