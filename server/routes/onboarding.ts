// The onboarding content: one entry per onboarding tag. Picture and video addresses in the fixture that start
// with "/" are answered as full URLs on the server the request reached.
import type { Db, StoredRecord } from '../db';
import { ok } from '../http';
import type { RouteScope } from '../router';

export const ONBOARDING = 'onboarding';

interface OnboardingStoryRecord {
  type: string;
  url: string;
  poster?: string;
  duration: number;
}

/** One tag's entry; its id is the tag. */
export interface OnboardingRecord extends StoredRecord {
  title: string;
  cards: { src: string; text: string; stories: OnboardingStoryRecord[] }[];
}

export const onboarding = (db: Db) => db.collection<OnboardingRecord>(ONBOARDING);

export function onboardingRoutes(api: RouteScope): void {
  // Public: the content is the same for everyone.
  api.get('/onboarding', ({ db, headers }) => {
    const origin = `http://${headers.host ?? '127.0.0.1'}`;
    const absolute = (address: string | undefined) => (address?.startsWith('/') ? origin + address : address);
    const content: Record<string, unknown> = {};
    for (const { id, title, cards } of onboarding(db).all()) {
      content[id] = {
        title,
        cards: cards.map((card) => ({
          ...card,
          src: absolute(card.src),
          stories: card.stories.map((story) => ({
            ...story,
            url: absolute(story.url),
            ...(story.poster === undefined ? {} : { poster: absolute(story.poster) }),
          })),
        })),
      };
    }
    return ok(content);
  });
}
