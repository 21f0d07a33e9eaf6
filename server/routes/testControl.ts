// Test-only control of the seeded tests: a run may give a test short recorder settings (a reset brings the seed
// back), so that a recording in the browser takes seconds rather than minutes.
import { HttpError, ok } from '../http';
import type { RouteScope } from '../router';
import { bodyOf } from './accounts';
import { findTest, tests } from './testDomain';

const WHOLE_SECONDS = ['timeBeforeStart', 'maxVideoTime', 'repeatCount'] as const;
const ORIENTATIONS = ['portrait', 'landscape'];

/** The recorder settings of a patch; anything else in the body is refused. */
function recorderPatch(body: unknown): Record<string, unknown> {
  const input = bodyOf(body);
  const patch: Record<string, unknown> = {};
  for (const [field, value] of Object.entries(input)) {
    if ((WHOLE_SECONDS as readonly string[]).includes(field)) {
      if (typeof value !== 'number' || !Number.isInteger(value) || value < (field === 'maxVideoTime' ? 0 : 1)) {
        throw new HttpError(400, 'error.badRequest', `${field} must be a whole number`);
      }
      patch[field] = value;
    } else if (field === 'orientation') {
      if (typeof value !== 'string' || !ORIENTATIONS.includes(value)) {
        throw new HttpError(400, 'error.badRequest', 'orientation must be "portrait" or "landscape"');
      }
      patch[field] = value;
    } else {
      throw new HttpError(400, 'error.badRequest', `${field} cannot be changed here`);
    }
  }
  return patch;
}

/** The test-only control routes of tests, under "/__control". */
export function testControlRoutes(control: RouteScope): void {
  control.patch('/tests/:id', ({ db, params, body }) => {
    findTest(db, params.id);
    return ok(tests(db).update(params.id, recorderPatch(body)));
  });
}
