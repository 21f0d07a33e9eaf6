// @vitest-environment node
// The skill namespace: its transport's requests on the shared client, and its branches on a real store and the
// app's own HTTP client, against the stand-in server.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ServerSet } from '#server/server';
import { startTestHttpSetup, type TestHttpSetup } from '#/app/core/http/testing';
import '#/app/core/i18n/testing';
import { resetAppSession, startAppServers } from '#/app/core/testing';
import {
  type ISessionTestStore,
  type TTestDispatch,
  dispatchersOf,
  sentRequests,
  signedInStore,
  signInSetup,
} from '#/app/core/communications/testing';
import { communicationSkill } from './communicationSkill';
import { SkillTransport } from './skillTransport';
import type { ISkillCollection } from './types';

/**
 * The delay put on one list answer; the test that uses it waits 50 ms longer, so a late answer
 * would have had time to land.
 */
const SLOW_MS = 300;

let set: ServerSet;

// One server set serves the whole file, so each test has to start by resetting what earlier ones
// changed.
beforeAll(async () => {
  set = await startAppServers({ fallbacks: true });
});
afterAll(() => set.close());

describe('SkillTransport', () => {
  let setup: TestHttpSetup;
  let transport: SkillTransport;

  // Built on the test's own client and not on the app's shared one, so these requests need no
  // store.
  beforeAll(async () => {
    setup = await startTestHttpSetup(set);
    transport = new SkillTransport(setup.httpClient);
  });
  // The records go back to their first state because the test below adds a skill, and the request
  // log is emptied because that test compares it whole.
  beforeEach(async () => {
    set.db.reset();
    set.main.control.clearRequests();
    await signInSetup(set, setup);
  });

  it('sends the list, one skill and a new skill as one request each', async () => {
    const list = await transport.getCollection({ limit: 2, offset: 1 });
    const skill = await transport.get('skill-tech');
    const added = await transport.add({ tag: 'Vision', abbreviation: 'VIS' });
    await transport.getCollection();

    // The comparison is exact and in order: a fifth request or a stray parameter fails it. The
    // last call passes no params and must send an empty query.
    expect(sentRequests(set.main)).toEqual([
      {
        method: 'GET',
        path: '/api/skills',
        query: [
          ['limit', '2'],
          ['offset', '1'],
        ],
      },
      { method: 'GET', path: '/api/skills/skill-tech', query: [] },
      { method: 'POST', path: '/api/skills', query: [], body: { tag: 'Vision', abbreviation: 'VIS' } },
      { method: 'GET', path: '/api/skills', query: [] },
    ]);
    // Offset 1 skips `skill-tech` and limit 2 takes the remaining two, while `count` is 3: the
    // size of the whole catalogue and not of the page.
    expect(list).toMatchObject({ data: [{ id: 'skill-phys' }, { id: 'skill-wfs' }], meta: { count: 3 } });
    expect(skill.microSkills?.map((micro) => micro.tag)).toContain('Short pass');
    expect(added).toMatchObject({ id: expect.any(String), tag: 'Vision' });
  });
});

describe('the skill namespace on the store', () => {
  let t: ISessionTestStore;
  let d: Record<string, TTestDispatch>;

  beforeEach(async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await resetAppSession(set);
    t = await signedInStore(set);
    d = dispatchersOf(t, communicationSkill);
  });
  // An error inside a saga would not fail a test by itself, so the collected ones are checked here
  // before the store is stopped.
  afterEach(() => {
    expect(t.sagaErrors).toEqual([]);
    t.stop();
  });

  const branch = (name: 'model' | 'collection') => t.store.getState().skill[name];
  // Gives undefined, not an empty array, while the branch holds no list.
  const ids = () => (branch('collection').data as ISkillCollection | null)?.data.map((skill) => skill.id);

  it('each list answer replaces the list, a later page too; the list is empty while it loads', async () => {
    await d.getSkillCollection({ limit: 2, offset: 0 });
    expect(ids()).toEqual(['skill-tech', 'skill-phys']);
    // Not awaited, so the next line sees the branch between the start of the load and its answer.
    const next = d.getSkillCollection({ limit: 2, offset: 2 });
    expect(branch('collection')).toMatchObject({ data: null, loading: true });
    await next;
    expect(ids()).toEqual(['skill-wfs']);
  });

  it('keeps only the latest load; both dispatchers settle', async () => {
    set.main.control.addFault({ method: 'GET', path: '/api/skills', mode: 'delay', delayMs: SLOW_MS, times: 1 });
    // The older load asks for one skill and the newer one for all three, so the length at the end
    // tells which answer is held.
    const older = d.getSkillCollection({ limit: 1, offset: 0 });
    const newer = d.getSkillCollection();
    await expect(older).resolves.toBeNull();
    await expect(newer).resolves.toMatchObject({ meta: { count: 3 } });
    // Both dispatchers have settled by now, but the delayed answer could still arrive; 350 ms
    // outlasts its 300 ms.
    await new Promise((resolve) => setTimeout(resolve, SLOW_MS + 50));
    expect(ids()).toHaveLength(3);
  });

  it('loads and adds one skill; a failed load leaves the model empty with the error', async () => {
    await expect(d.getSkillModel('skill-phys')).resolves.toMatchObject({ id: 'skill-phys' });
    await expect(d.addSkillModel({ tag: 'Vision' })).resolves.toMatchObject({ tag: 'Vision' });
    expect(branch('model').data).toMatchObject({ tag: 'Vision' });
    // The added skill is still held at this point, so the null data below shows that a failed load
    // does not leave the earlier record in place.
    await expect(d.getSkillModel('no-such-skill')).resolves.toBeNull();
    expect(branch('model')).toMatchObject({ data: null, errors: { status: 404 } });
  });
});
