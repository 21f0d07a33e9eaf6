// The players' test attempts. Every route needs the bearer token; a player sees only their own attempts.
import { requireAuth } from '../auth';
import { created, HttpError, ok } from '../http';
import type { RouteScope } from '../router';
import { bodyOf, FieldCheck } from './accounts';
import { attempts, attemptsOf, attemptView, pageOf, tests } from './testDomain';

function idOf(value: unknown): string | undefined {
  if (typeof value === 'string' && value !== '') return value;
  if (typeof value === 'object' && value !== null) return idOf((value as { id?: unknown }).id);
  return undefined;
}

export function playerToTestRoutes(api: RouteScope): void {
  api
    // A page of the player's attempts, newest first: `player` (the signed-in player's own id when given) and
    // `test` filter.
    .get('/player-to-tests', (ctx) => {
      const { userId } = requireAuth(ctx);
      const player = ctx.searchParams.get('player');
      if (player !== null && player !== userId) {
        throw new HttpError(403, 'error.forbiddenException', "Not your player's attempts");
      }
      const { offset, limit } = pageOf(ctx.searchParams);
      const own = attemptsOf(ctx.db, userId, ctx.searchParams.get('test') ?? undefined);
      const page = attempts(ctx.db).page(offset, limit, own);
      return ok({ ...page, data: page.data.map((attempt) => attemptView(ctx.db, attempt)) });
    })
    .get('/player-to-tests/:id', (ctx) => {
      const { userId } = requireAuth(ctx);
      const attempt = attempts(ctx.db).get(ctx.params.id);
      if (!attempt || attempt.player !== userId) {
        throw new HttpError(404, 'error.playerToTestNotFoundException', 'Attempt not found');
      }
      return ok(attemptView(ctx.db, attempt));
    })
    // A new attempt of a test, waiting for evaluation: `test` (an id or {id}) and optionally `video`.
    .post('/player-to-tests', (ctx) => {
      const { userId } = requireAuth(ctx);
      const body = bodyOf(ctx.body);
      const check = new FieldCheck();
      const testId = idOf(body.test);
      if (!testId || !tests(ctx.db).get(testId))
        check.add('test', 'error.testNotFound', 'test must be a known test id');
      const videoId = idOf(body.video);
      if (body.video !== undefined && !videoId) check.add('video', 'error.isString', 'video must be a video id');
      check.done();
      const attempt = attempts(ctx.db).insert({
        player: userId,
        test: testId as string,
        createdAt: new Date().toISOString(),
        status: 'new',
        ...(videoId ? { video: { id: videoId } } : {}),
      });
      return created(attemptView(ctx.db, attempt));
    });
}
