// The skill catalogue: macro skills with their micro skills. Every route needs the bearer token.
import { requireAuth } from '../auth';
import { created, HttpError, ok } from '../http';
import type { RouteScope } from '../router';
import { bodyOf, FieldCheck } from './accounts';
import { pageOf, SKILLS } from './testDomain';

/**
 * The catalogue belongs to no player, so the user id that requireAuth returns goes unused and the
 * call serves only as the sign-in check.
 */
export function skillRoutes(api: RouteScope): void {
  api
    .get('/skills', (ctx) => {
      requireAuth(ctx);
      const { offset, limit } = pageOf(ctx.searchParams);
      return ok(ctx.db.collection(SKILLS).page(offset, limit));
    })
    .get('/skills/:id', (ctx) => {
      requireAuth(ctx);
      const skill = ctx.db.collection(SKILLS).get(ctx.params.id);
      if (!skill) throw new HttpError(404, 'error.skillNotFoundException', 'Skill not found');
      return ok(skill);
    })
    // A new macro skill: `tag` required, `abbreviation` and `microSkills` optional.
    .post('/skills', (ctx) => {
      requireAuth(ctx);
      // An id in the body is dropped, so the client cannot pick the new record's id. Fields other
      // than tag and microSkills are stored as sent, without a check.
      const { id: _id, ...fields } = bodyOf(ctx.body);
      const check = new FieldCheck();
      if (typeof fields.tag !== 'string' || fields.tag.trim() === '') {
        check.add('tag', 'error.isNotEmpty', 'tag should not be empty');
      }
      // Only the container is checked: an empty array passes, and the elements are not inspected.
      if (fields.microSkills !== undefined && !Array.isArray(fields.microSkills)) {
        check.add('microSkills', 'error.isArray', 'microSkills must be an array');
      }
      check.done();
      return created(ctx.db.collection(SKILLS).insert(fields));
    });
}
