// @vitest-environment node
// Every get of the domain transports against the stand-in servers, with the answer replaced through the fault
// control: a body of another shape fails the call with the "unexpected answer" request error, logged once with the
// path and never the body; list items that are not records with their key are left out with one log line. On the
// store, a refused answer leaves the branch with what it held.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ServerSet } from '#server/server';
import { errorMapper, translate } from '#/app/core/errors';
import { startTestHttpSetup, type TestHttpSetup } from '#/app/core/http/testing';
import { appLogger } from '#/app/core/logger';
import { resetAppSession, startAppServers } from '#/app/core/testing';
import { dispatchersOf, signedInStore, signInSetup } from './testing';
import { communicationPlayerToTest } from './playerToTest/communicationPlayerToTest';
import { communicationTest } from './test/communicationTest';
import { AcademyTransport } from './academy/academyTransport';
import { FeedTransport } from './feed/feedTransport';
import { LanguageTransport } from './language/languageTransport';
import { MentorRequestTransport } from './mentorRequest/mentorRequestTransport';
import { NotificationsTransport } from './notifications/notificationsTransport';
import { OnboardingTransport } from './onboarding/onboardingTransport';
import { PlayerTransport } from './player/playerTransport';
import { PlayerToTestTransport } from './playerToTest/playerToTestTransport';
import { ShareTransport } from './share/shareTransport';
import { SkillTransport } from './skill/skillTransport';
import { SkinTransport } from './skin/skinTransport';
import { StoryTransport } from './story/storyTransport';
import { TestTransport } from './test/testTransport';
import { UNEXPECTED_ANSWER, UNEXPECTED_ANSWER_STATUS } from './transport';

/** What a call expects: a list with `meta`, a list without (the card's histories), a record with its id or without. */
type TKind = 'list' | 'history' | 'record' | 'plain';

/**
 * Assigned in `beforeAll`, so none of these three has a value while the test cases are being
 * collected. That is why the tests loop over `calls` inside their bodies instead of passing it to
 * `it.each`.
 */
let set: ServerSet;
let setup: TestHttpSetup;
let calls: [string, string, TKind, () => Promise<unknown>][];

beforeAll(async () => {
  set = await startAppServers();
  setup = await startTestHttpSetup(set, { mapError: (failure) => errorMapper(failure, translate) });
  await signInSetup(set, setup);
  const client = setup.httpClient;
  const test = new TestTransport(client);
  const player = new PlayerTransport(client);
  const academy = new AcademyTransport(client);
  const me = 'player-1';
  // name, the path the server sees, kind, the call
  calls = [
    ['tests', '/api/tests', 'list', () => test.getCollection({ limit: 100, offset: 0 })],
    ['test', '/api/tests/test-1', 'record', () => test.get('test-1')],
    ['leaderboard', '/api/tests/test-1/leaderboard', 'list', () => test.getLeaderboardCollection({ id: 'test-1' })],
    ['attempts', '/api/player-to-tests', 'list', () => new PlayerToTestTransport(client).getCollection({ player: me })],
    ['skills', '/api/skills', 'list', () => new SkillTransport(client).getCollection()],
    ['skill', '/api/skills/skill-tech', 'record', () => new SkillTransport(client).get('skill-tech')],
    ['mentor requests', '/api/mentor-requests', 'list', () => new MentorRequestTransport(client).getCollection()],
    ['mentor request', '/api/mentor-requests/mr-1', 'record', () => new MentorRequestTransport(client).get('mr-1')],
    ['academies', `/api/players/${me}/academies`, 'list', () => academy.getPlayerAcademies({ id: me })],
    [
      'academy',
      `/api/players/${me}/academies/academy-1`,
      'record',
      () => academy.getPlayerAcademy({ playerId: me, academyId: 'academy-1' }),
    ],
    ['notifications', '/api/notifications', 'list', () => new NotificationsTransport(client).getCollection()],
    [
      'notification',
      '/api/notifications/notification-1',
      'record',
      () => new NotificationsTransport(client).get('notification-1'),
    ],
    ['languages', '/api/languages', 'list', () => new LanguageTransport(client).getCollection()],
    ['share link', '/api/shares/share-1', 'record', () => new ShareTransport(client).get('share-1')],
    ['feed', '/api/feeds', 'list', () => new FeedTransport(client).getCollection({ limit: 10 })],
    ['onboarding', '/api/onboarding', 'plain', () => new OnboardingTransport(client).getCollection()],
    ['skins', '/api/shops/skins', 'list', () => new SkinTransport(client).getCollection()],
    ['stories', '/api/stories', 'list', () => new StoryTransport(client).getCollection()],
    ['story', '/api/stories/story-1', 'record', () => new StoryTransport(client).get('story-1')],
    ['player', `/api/players/${me}/pure`, 'record', () => player.getPlayerInformation(me)],
    ['player card', `/api/players/${me}/profile`, 'plain', () => player.getPlayerProfile(me)],
    ['rating history', `/api/players/${me}/rating-history`, 'history', () => player.getPlayerRatingHistory({ id: me })],
    [
      'skill history',
      `/api/players/${me}/skill-history/skill-tech`,
      'history',
      () => player.getPlayerSkillHistory({ id: me, skillId: 'skill-tech' }),
    ],
    ['test statistic', `/api/players/${me}/statistic`, 'plain', () => player.getPlayerTestStatistic(me)],
  ];
});
afterAll(() => set.close());

/**
 * Both spies are made anew for each test, because `restoreAllMocks` below puts the real logger
 * methods back. The empty implementations keep expected failures out of the test output.
 */
let err: ReturnType<typeof vi.spyOn>;
let wrn: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  err = vi.spyOn(appLogger, 'err').mockImplementation(() => undefined);
  wrn = vi.spyOn(appLogger, 'wrn').mockImplementation(() => undefined);
});
afterEach(() => {
  // A fault that no request used up would otherwise answer a call of the next test.
  set.main.control.clearFaults();
  vi.restoreAllMocks();
});

/**
 * The status is 200 so that the HTTP call itself succeeds and the shape check alone decides the
 * outcome. `path` is the path as the server sees it, with `/api`. With `times: 1` the fault serves
 * a single request, so every call that is to get a replaced body needs its own `answerWith` first.
 */
const answerWith = (path: string, body: unknown) =>
  set.main.control.addFault({ method: 'GET', path, mode: 'status', status: 200, body, times: 1 });

const unexpected = { status: UNEXPECTED_ANSWER_STATUS, data: { message: UNEXPECTED_ANSWER } };

// The body, and the kinds of call that take it (as an empty record or list); every other kind refuses it.
const badBodies: [string, unknown, TKind[]][] = [
  ['null', null, []],
  ['the text "{"', '{', []],
  ['{"data":"x"}', { data: 'x' }, ['plain']],
  ['{"data":[null]}', { data: [null] }, ['plain', 'history']],
  ['[7]', [7], []],
  ['[{}]', [{}], []],
  ['a list without "meta"', { data: [] }, ['plain', 'history']],
];

describe('answers of every get', () => {
  it('the seeded answers pass unchanged', async () => {
    // The name goes to `expect` as its message, since one test covers the whole table and a
    // failure would not otherwise tell which call broke.
    for (const [name, , , call] of calls) {
      await expect(call(), name).resolves.toBeTypeOf('object');
    }
    // This is the counterpart of the refusal tests: a check that is too strict for the seeded data
    // shows up here as a rejected call or as a log line.
    expect(err).not.toHaveBeenCalled();
    expect(wrn).not.toHaveBeenCalled();
  });

  it.each(badBodies)('%s', async (_name, body, takenBy) => {
    for (const [name, path, kind, call] of calls) {
      // The spy lives for the whole test while the loop makes many calls. Without clearing it, the
      // count of one expected below would fail at the second refused call.
      err.mockClear();
      answerWith(path, body);
      // Both outcomes become a plain object, so a rejection does not end the loop and one variable
      // serves the accepted and the refused case. A call that resolves gives `{ value }`, one that
      // rejects gives `{ error }`.
      const outcome = await call().then(
        (value) => ({ value }),
        (error: unknown) => ({ error }),
      );
      // Example: `{ data: [] }` is taken by the kinds `plain` and `history`, so the player card
      // resolves and logs no error, while `tests` (a list) and `test` (a record) go on to the
      // refusal checks below.
      if (takenBy.includes(kind)) {
        expect(outcome, name).toHaveProperty('value');
        expect(err, name).not.toHaveBeenCalled();
        continue;
      }
      expect(outcome, name).toEqual({ error: unexpected });
      expect(err, name).toHaveBeenCalledTimes(1);
      const [, line, detail] = err.mock.calls[0] as [unknown, string, unknown];
      // The log line names the path as the transport wrote it, without the server's prefix:
      // `/api/tests/test-1` must appear as `GET /tests/test-1:`.
      expect(line, name).toContain(`GET ${path.replace(/^\/api/, '')}:`);
      // The third logger argument is where a body could slip into the log, so it has to be absent.
      expect(detail, name).toBeUndefined();
    }
  });

  it('list items that are not records, or lack their key, are left out with one log line', async () => {
    // Planted as one of the junk items, this text can be searched for in the warning afterwards.
    const secret = 'body-text-never-logged';
    for (const [name, path, kind, call] of calls) {
      if (kind !== 'list' && kind !== 'history') continue;
      wrn.mockClear();
      // Languages are keyed by `locale`, the other lists by `id`. The `date` is there for the
      // histories, which share this item.
      const good = name === 'languages' ? { locale: 'en', name: 'English' } : { id: 'kept', date: '2025-01-01' };
      const junk = [null, 7, secret, [good], {}, { id: '' }, { id: null }, { locale: '' }];
      // A list gets eight junk items and one good one, nine in all, matching `meta.count`.
      // Histories get just the two values that are not objects, ahead of the good item.
      answerWith(path, { data: kind === 'history' ? [null, 7, good] : [...junk, good], meta: { count: 9 } });

      const answer = (await call()) as { data: unknown[]; meta?: unknown };
      expect(answer.data, name).toEqual([good]);
      // Filtering leaves `meta` as the server sent it: one item remains, yet the count stays 9.
      // Paging code must therefore not expect the count to equal the number of items it received.
      if (kind === 'list') expect(answer.meta, name).toEqual({ count: 9 });
      // One warning covers the whole answer, however many items were dropped from it.
      expect(wrn, name).toHaveBeenCalledTimes(1);
      expect(JSON.stringify(wrn.mock.calls[0]), name).not.toContain(secret);
    }
  });
});

describe('a refused answer on the store', () => {
  it.each([
    ['the test list', 'test', '/api/tests', 'getTestCollection', { limit: 100, offset: 0 }],
    [
      'the attempts',
      'playerToTest',
      '/api/player-to-tests',
      'getPlayerToTestCollection',
      { player: 'player-1', offset: 0 },
    ],
  ] as const)('%s keep what they held, with the error', async (_name, namespace, path, dispatcher, payload) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await resetAppSession(set);
    const t = await signedInStore(set);
    const get = dispatchersOf(t, communicationTest, communicationPlayerToTest)[dispatcher];
    // A function rather than a value, because the store replaces the branch with each change and a
    // saved reference would go on showing the old one.
    const branch = () => t.store.getState()[namespace].collection;
    try {
      await get(payload);
      const held = branch().data as { data: unknown[] };
      // The first load has to bring something, otherwise "keeps what it held" would also be true
      // of an empty list.
      expect(held.data.length).toBeGreaterThan(0);

      // The bare arrays and null have no `data` at all, and `{ data: [null] }` lacks `meta`. The
      // whole answer is refused in each case, which differs from dropping single items.
      for (const body of [[null], [7], { data: [null] }, null]) {
        answerWith(path, body);
        // These two dispatchers report a failure by resolving to null. The reason is found in the
        // branch's `errors`, not in a rejected promise.
        await expect(get(payload)).resolves.toBeNull();
        // `held` is the data of the first load, so the four refusals in a row must leave it as it
        // was, each time with the error set and the loading flag back to false.
        expect(branch()).toMatchObject({ data: held, errors: unexpected, loading: false });
      }
      // One bad item alone is left out; the page lands.
      answerWith(path, { data: [null], meta: { count: 1 } });
      // With `meta` present the same `[null]` is a valid page. It replaces the held list with an
      // empty one, keeps the count of 1 and clears the error of the last refusal.
      await get(payload);
      expect(branch()).toMatchObject({ data: { data: [], meta: { count: 1 } }, errors: null, loading: false });
      expect(t.sagaErrors).toEqual([]);
    } finally {
      // Runs after a failed assertion too, so this store does not stay active during the next
      // case.
      t.stop();
    }
  });
});
