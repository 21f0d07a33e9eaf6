// Skill tests and their leaderboards. Every route needs the bearer token: the per-player fields of a test
// belong to the signed-in player.
import { requireAuth } from '../auth';
import { ok } from '../http';
import type { RouteScope } from '../router';
import { bodyOf } from './accounts';
import {
  findTest,
  LEADERBOARD_PREVIEW,
  leaderboardOf,
  leaderboardRow,
  pageOf,
  tests,
  testForPlayer,
  type TestRecord,
} from './testDomain';

/** Fields a change of a test may not touch: the id and what is worked out per player. */
const COMPUTED = new Set(['id', 'tryCount', 'lastStatus', 'leaderboard']);

export function testRoutes(api: RouteScope): void {
  api
    // The test list, in the seeded order.
    .get('/tests', (ctx) => {
      const { userId } = requireAuth(ctx);
      const { offset, limit } = pageOf(ctx.searchParams);
      const page = tests(ctx.db).page(offset, limit);
      return ok({ ...page, data: page.data.map((test) => testForPlayer(ctx.db, test, userId)) });
    })
    // One test, with the top of its leaderboard.
    .get('/tests/:id', (ctx) => {
      const { userId } = requireAuth(ctx);
      const test = findTest(ctx.db, ctx.params.id);
      const rows = leaderboardOf(ctx.db, test.id);
      return ok({
        ...testForPlayer(ctx.db, test, userId),
        leaderboard: { data: rows.slice(0, LEADERBOARD_PREVIEW).map(leaderboardRow), meta: { count: rows.length } },
      });
    })
    .put('/tests/:id', (ctx) => {
      const { userId } = requireAuth(ctx);
      const test = findTest(ctx.db, ctx.params.id);
      const patch = Object.fromEntries(Object.entries(bodyOf(ctx.body)).filter(([field]) => !COMPUTED.has(field)));
      const updated = tests(ctx.db).update(test.id, patch as Partial<TestRecord>) ?? test;
      return ok(testForPlayer(ctx.db, updated, userId));
    })
    .delete('/tests/:id', (ctx) => {
      requireAuth(ctx);
      const test = findTest(ctx.db, ctx.params.id);
      tests(ctx.db).remove(test.id);
      return ok({});
    })
    // A page of the leaderboard; `meta.selection` is the signed-in player's own row when there is one.
    .get('/tests/:id/leaderboard', (ctx) => {
      const { userId } = requireAuth(ctx);
      const test = findTest(ctx.db, ctx.params.id);
      const { offset, limit } = pageOf(ctx.searchParams);
      const rows = leaderboardOf(ctx.db, test.id);
      const own = rows.find((row) => row.playerId === userId);
      return ok({
        data: rows.slice(offset, offset + limit).map(leaderboardRow),
        meta: { count: rows.length, ...(own ? { selection: leaderboardRow(own) } : {}) },
      });
    });
}
