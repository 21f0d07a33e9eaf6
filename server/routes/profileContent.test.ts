// The seeded feed, skins, stories and onboarding content name only media that the media routes serve.
import { describe, expect, it } from 'vitest';
import { Db } from '../db';
import { loadMedia } from './media';

/** Every `{ id }` under an `image` or `video` member, and every "/api/images|videos/<id>/..." address. */
function mediaIds(value: unknown, found: Set<string> = new Set(), key = ''): Set<string> {
  if (typeof value === 'string') {
    const address = /^\/api\/(?:images|videos)\/([^/]+)\//.exec(value);
    if (address) found.add(address[1]);
  } else if (Array.isArray(value)) {
    for (const item of value) mediaIds(item, found);
  } else if (typeof value === 'object' && value !== null) {
    const record = value as Record<string, unknown>;
    if ((key === 'image' || key === 'video') && typeof record.id === 'string') found.add(record.id);
    for (const [name, member] of Object.entries(record)) mediaIds(member, found, name);
  }
  return found;
}

describe('profile content fixtures', () => {
  it.each(['feeds', 'skins', 'stories', 'onboarding'])('%s name served media only', (name) => {
    const records = new Db().collection(name).all();
    expect(records.length).toBeGreaterThan(0);
    const { entries } = loadMedia();
    const unknown = [...mediaIds(records)].filter((id) => !entries.has(id));
    expect(unknown).toEqual([]);
  });
});
