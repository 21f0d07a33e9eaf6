/*
 * Checks the app's status table both ways: its twelve names lead to numbers, those numbers lead
 * back to the names, and the table itself is frozen.
 */
import { expect, it } from 'vitest';
import { EErrorStatus } from './errorStatus';

it('maps each status name to its number and back', () => {
  const names = Object.keys(EErrorStatus).filter((key) => Number.isNaN(Number(key)));
  expect(names).toHaveLength(12);
  for (const name of names) {
    const status = EErrorStatus[name as keyof typeof EErrorStatus];
    expect(EErrorStatus[status as keyof typeof EErrorStatus]).toBe(name);
  }
  expect([EErrorStatus.PreconditionFailed, EErrorStatus[412]]).toEqual([412, 'PreconditionFailed']);
  expect(Object.isFrozen(EErrorStatus)).toBe(true);
});
