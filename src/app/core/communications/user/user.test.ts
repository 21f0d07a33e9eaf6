// @vitest-environment node
// The mentor invitation on a real store and the app's own HTTP client, against the stand-in servers.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ServerSet } from '#server/server';
import type * as AnalyticsModule from '#/app/core/analytics';
import type { IDispatcher } from '#/app/core/framework';
import '#/app/core/i18n/testing';
import { resetAppSession, startAppServers } from '#/app/core/testing';
import { type ISessionTestStore, credsSavedStore, dispatchersOf } from '#/app/core/communications/testing';
import { communicationUser } from './communicationUser';
import type { IMentorInvitePayload } from './types';
import { userTransport } from './userTransport';

/**
 * Vitest moves vi.mock above the imports, so the array its factory writes to is created through
 * vi.hoisted. Store actions, analytics events and the promise's resolution all push here, which
 * makes their relative order testable.
 */
const h = vi.hoisted(() => ({ timeline: [] as string[] }));

// The spread keeps the other exports real, since the invitation code also reads EEventType from
// this module; only the logger is replaced.
vi.mock('#/app/core/analytics', async (importOriginal) => ({
  ...(await importOriginal<typeof AnalyticsModule>()),
  analyticsEventLogger: async (name: string) => {
    h.timeline.push(`analytics:${name}`);
  },
}));

let set: ServerSet;
let t: ISessionTestStore;
let addUserMentorInvite: IDispatcher<IMentorInvitePayload, unknown>;

beforeAll(async () => {
  set = await startAppServers();
});
afterAll(() => set.close());

beforeEach(async () => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  await resetAppSession(set);
  t = await credsSavedStore(set, { onAction: (action) => h.timeline.push(action.type) });
  ({ addUserMentorInvite } = dispatchersOf(t, communicationUser) as {
    addUserMentorInvite: typeof addUserMentorInvite;
  });
  await t.dispatchers.openUIMentorRequestModal('NeedMentor');
  // Opening the modal was recorded as well; emptying the timeline here lets the exact list below
  // start at the invitation.
  h.timeline.length = 0;
});
afterEach(() => {
  // An error inside a saga need not reject the awaited promise, so it is checked after each test.
  expect(t.sagaErrors).toEqual([]);
  t.stop();
});

/**
 * Reads the state afresh on each call: { type: 'NeedMentor' } while open, {} once closed.
 */
const modal = () => t.store.getState().UI.mentorRequestModal.data;

describe('UserTransport', () => {
  it('sends the invitation as POST /users/send-invite-by-email with the body unchanged', async () => {
    await expect(userTransport.mentorInvite({ email: 'parent@example.test' })).resolves.toMatchObject({
      email: 'parent@example.test',
    });
    const requests = set.main.control.requests({ path: '/api/users/*' });
    // Comparing the whole list also fails on a second request under /api/users/.
    expect(requests.map(({ method, path, body }) => [method, path, body])).toEqual([
      ['POST', '/api/users/send-invite-by-email', { email: 'parent@example.test' }],
    ]);
  });
});

describe('inviting a representative', () => {
  it('closes the modal, reloads the new mentor requests and sends the event, all before it resolves', async () => {
    // The mark is pushed inside then, so its place in the timeline shows whether the onSuccess
    // steps ended before the promise resolved.
    const invited = addUserMentorInvite({ email: 'parent@example.test' }).then((answer) => {
      h.timeline.push('resolved');
      return answer;
    });
    await expect(invited).resolves.toMatchObject({ email: 'parent@example.test' });
    // The modal's close is called and runs to its SUCCESS before the next step, while the reload
    // is only put, so its TRY appears without waiting for an answer.
    expect(h.timeline).toEqual([
      'USER_MENTORINVITE_ADD_TRY',
      'USER_MENTORINVITE_ADD_SUCCESS',
      'UI_MENTORREQUESTMODAL_CLOSE_TRY',
      'UI_MENTORREQUESTMODAL_CLOSE_SUCCESS',
      'MENTORREQUEST_COLLECTION_GET_TRY',
      'analytics:inviteRepresentative',
      'resolved',
    ]);
    expect(t.actions.find((action) => action.type === 'MENTORREQUEST_COLLECTION_GET_TRY')).toMatchObject({
      payload: { statuses: ['new'] },
    });
    expect(modal()).toEqual({});
  });

  it('a refused address rejects, leaves the modal open and keeps the field message for the form', async () => {
    // throwOnFail makes the promise reject; onSuccess is skipped, hence the open modal and the
    // missing event.
    await expect(addUserMentorInvite({ email: 'not-an-address' })).rejects.toMatchObject({ status: 422 });
    expect(t.store.getState().user.mentorInvite).toMatchObject({
      loading: false,
      errors: { status: 422, validation: { email: [expect.any(String)] } },
    });
    expect(modal()).toEqual({ type: 'NeedMentor' });
    expect(h.timeline).not.toContain('analytics:inviteRepresentative');

    // A new invitation empties the errors while it is sent.
    const again = addUserMentorInvite({ email: 'parent@example.test' });
    // Not awaited yet, so the state is read while the request is still under way.
    expect(t.store.getState().user.mentorInvite).toMatchObject({ loading: true, errors: null });
    // Lets the invitation finish before afterEach stops the store.
    await again;
  });
});
