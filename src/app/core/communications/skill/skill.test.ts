// @vitest-environment node
// The skill transport on the shared client, against the stand-in server.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { ServerSet } from '../../../../../server/server';
import { createTestHttpSetup, startTestServers, type TestHttpSetup } from '../../http/testing';
import { sentRequests, signInSetup } from '../test/testing';
import { SkillTransport } from './skillTransport';

let set: ServerSet;
let setup: TestHttpSetup;
let transport: SkillTransport;

beforeAll(async () => {
  set = await startTestServers();
  setup = createTestHttpSetup(set);
  await setup.initHttpClient();
  transport = new SkillTransport(setup.httpClient);
});
afterAll(() => set.close());
beforeEach(async () => {
  set.db.reset();
  await signInSetup(set, setup);
});

describe('SkillTransport', () => {
  it('sends the list, one skill and a new skill as one request each', async () => {
    const list = await transport.getCollection({ limit: 2, offset: 1 });
    const skill = await transport.get('skill-tech');
    const added = await transport.add({ tag: 'Vision', abbreviation: 'VIS' });
    await transport.getCollection();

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
    expect(list).toMatchObject({ data: [{ id: 'skill-phys' }, { id: 'skill-wfs' }], meta: { count: 3 } });
    expect(skill.microSkills?.map((micro) => micro.tag)).toContain('Short pass');
    expect(added).toMatchObject({ id: expect.any(String), tag: 'Vision' });
  });
});
