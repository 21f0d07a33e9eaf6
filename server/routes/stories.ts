// The story cards of the profile, published by the platform: the list (paged), one story, a change and a new one.
import { requireAuth } from '../auth';
import type { Db, StoredRecord } from '../db';
import { HttpError, ok } from '../http';
import type { RouteScope } from '../router';
import { bodyOf, FieldCheck } from './accounts';
import { pageOf } from './mentorRequests';

export const STORIES = 'stories';
export const STORY_NOT_FOUND = 'error.storyNotFoundException';

/**
 * Every content field is optional in the type. That a new story has an image or a video is
 * enforced in the POST route, not here.
 */
export interface StoryRecord extends StoredRecord {
  video?: { id: string; image?: { id: string } };
  image?: { id: string };
  title?: string;
  description?: string;
  url?: string;
}

export const stories = (db: Db) => db.collection<StoryRecord>(STORIES);

/**
 * These two lists decide what storyPatch copies; a body field in neither of them is ignored
 * without an error. A new story field has to be added here to be stored.
 */
const TEXT_FIELDS = ['title', 'description', 'url'] as const;
const MEDIA_FIELDS = ['image', 'video'] as const;

/** The fields a new or changed story sends, checked. */
function storyPatch(input: Record<string, unknown>): Partial<StoryRecord> {
  const check = new FieldCheck();
  const patch: Record<string, unknown> = {};
  for (const field of TEXT_FIELDS) {
    // Only undefined counts as not sent. A null title is an error, while an empty string is
    // accepted and can blank a text.
    if (input[field] === undefined) continue;
    if (typeof input[field] !== 'string') check.add(field, 'error.isString', `${field} must be a string`);
    else patch[field] = input[field];
  }
  for (const field of MEDIA_FIELDS) {
    const value = input[field];
    if (value === undefined) continue;
    // The null test is needed because typeof null is also 'object', and reading id from it would
    // throw.
    const id = typeof value === 'object' && value !== null ? (value as { id?: unknown }).id : undefined;
    // { id: 'a' } passes and the bare string 'a' fails. The whole object is stored, not just its
    // id, so a video keeps its nested image.
    if (typeof id !== 'string' || id === '') check.add(field, 'error.isObject', `${field} must be a file reference`);
    else patch[field] = value;
  }
  check.done();
  return patch as Partial<StoryRecord>;
}

export function storyRoutes(api: RouteScope): void {
  api
    .get('/stories', (ctx) => {
      requireAuth(ctx);
      const { offset, limit } = pageOf(ctx.query, 20);
      return ok(stories(ctx.db).page(offset, limit));
    })
    .get('/stories/:id', (ctx) => {
      requireAuth(ctx);
      const story = stories(ctx.db).get(ctx.params.id);
      if (!story) throw new HttpError(404, STORY_NOT_FOUND, 'Story not found');
      return ok(story);
    })
    .put('/stories/:id', (ctx) => {
      requireAuth(ctx);
      // Looked up before the body is checked, so an unknown id answers 404 even when the fields
      // are wrong too.
      if (!stories(ctx.db).get(ctx.params.id)) throw new HttpError(404, STORY_NOT_FOUND, 'Story not found');
      const { id: _id, ...fields } = bodyOf(ctx.body);
      return ok(stories(ctx.db).update(ctx.params.id, storyPatch(fields)));
    })
    .post('/stories', (ctx) => {
      requireAuth(ctx);
      const { id: _id, ...fields } = bodyOf(ctx.body);
      const patch = storyPatch(fields);
      // Runs after storyPatch, so a malformed image is reported as such and not as missing. PUT
      // needs no such test for a partial change: { title: 'New' } alone is valid there.
      if (!patch.image && !patch.video) {
        const check = new FieldCheck();
        check.add('image', 'error.isNotEmpty', 'a story needs an image or a video');
        check.done();
      }
      return ok(stories(ctx.db).insert(patch));
    });
}
