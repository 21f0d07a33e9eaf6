/*
 * Runs the redirect on fake navigation and toast functions and checks which route each kind of
 * target leads to. Both fakes write into one shared array, which shows that the toast is hidden
 * before the navigation starts. The last test looks at the real redirect instead: importing its
 * module registers it as the press handler of notification toasts, so no set-up call is needed.
 */
import { describe, expect, it, vi } from 'vitest';
import { ERoutes } from '#/app/core/navigation';
import { getNotificationToastPress } from '#/app/core/notices';
import { createNotificationsRedirect, notificationsRedirect } from './notificationsRedirect';
import type { TNotificationRedirectTarget } from './types';

/**
 * Built anew for each case, so call counts and the order start empty.
 */
function setUp() {
  const order: string[] = [];
  // The entry is added as soon as the fake is called, before its promise settles, so the order is
  // complete when the redirect returns.
  const navigate = vi.fn(async ({ screen }: { screen: string }) => void order.push(`navigate ${screen}`));
  const hideToast = vi.fn(() => void order.push('hide'));
  return { order, navigate, redirect: createNotificationsRedirect({ navigate, hideToast }) };
}

describe('notificationsRedirect', () => {
  // Each row gives a target and its route. An id travels unencoded, "ac 1/2" stays as it is, and
  // the number 12 becomes the text "12". An empty or null id counts as none and leads to the list
  // screen. Types match exactly, so "Test" falls through to the notifications page like any
  // unknown type.
  it.each<[string, TNotificationRedirectTarget, { screen: string; params?: unknown }]>([
    [
      'academy with an id',
      { type: 'academy', entityId: 'ac 1/2' },
      { screen: ERoutes.AcademyDetails, params: { id: 'ac 1/2' } },
    ],
    ['academy without an id', { type: 'academy' }, { screen: ERoutes.Academies }],
    ['academy with an empty id', { type: 'academy', entityId: '' }, { screen: ERoutes.Academies }],
    [
      'academyRequest with an id',
      { type: 'academyRequest', entityId: 'a9' },
      { screen: ERoutes.AcademyDetails, params: { id: 'a9' } },
    ],
    ['academyRequest without an id', { type: 'academyRequest' }, { screen: ERoutes.Academies }],
    ['test with an id', { type: 'test', entityId: 't1' }, { screen: ERoutes.Test, params: { id: 't1' } }],
    ['test without an id', { type: 'test' }, { screen: ERoutes.TestList }],
    [
      'playerToTest with an id',
      { type: 'playerToTest', entityId: 't2' },
      { screen: ERoutes.Test, params: { id: 't2' } },
    ],
    ['playerToTest without an id', { type: 'playerToTest', entityId: null }, { screen: ERoutes.TestList }],
    ['a list item with a numeric id', { type: 'test', entityId: 12 }, { screen: ERoutes.Test, params: { id: '12' } }],
    ['mentorRequest', { type: 'mentorRequest', entityId: 'm1' }, { screen: ERoutes.MentorRequestPage }],
    ['feed', { type: 'feed', entityId: 'f1' }, { screen: ERoutes.Feed }],
    ['mentorRequestAccept', { type: 'mentorRequestAccept' }, { screen: ERoutes.NotificationsPage }],
    ['mentorRequestNew', { type: 'mentorRequestNew' }, { screen: ERoutes.NotificationsPage }],
    ['mentorRequestAbort', { type: 'mentorRequestAbort' }, { screen: ERoutes.NotificationsPage }],
    ['mentorRequestDecline', { type: 'mentorRequestDecline' }, { screen: ERoutes.NotificationsPage }],
    ['playerUpdate', { type: 'playerUpdate', entityId: 'p' }, { screen: ERoutes.NotificationsPage }],
    ['info', { type: 'info' }, { screen: ERoutes.NotificationsPage }],
    ['a type outside the table', { type: 'somethingNew', entityId: 'x' }, { screen: ERoutes.NotificationsPage }],
    ['a type in another case', { type: 'Test', entityId: 'x' }, { screen: ERoutes.NotificationsPage }],
    ['no type', { entityId: 'x' }, { screen: ERoutes.NotificationsPage }],
    ['no payload', undefined, { screen: ERoutes.NotificationsPage }],
    ['null', null, { screen: ERoutes.NotificationsPage }],
  ])('%s', (_name, target, route) => {
    const { order, navigate, redirect } = setUp();
    // Nothing is returned, not even the navigation's promise, so callers have nothing to await.
    expect(redirect(target)).toBeUndefined();
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith(route.params ? route : { screen: route.screen });
    expect(order).toEqual(['hide', `navigate ${route.screen}`]);
  });

  it('does not wait for the navigation', () => {
    const hideToast = vi.fn();
    // This promise never settles, so a redirect that waited for it could not have returned here.
    const navigate = vi.fn(() => new Promise<void>(() => {}));
    expect(createNotificationsRedirect({ navigate, hideToast })({ type: 'feed' })).toBeUndefined();
  });

  it('is what a tap on a notification toast runs', () => {
    // Compared by identity: a wrapper around the redirect would not pass.
    expect(getNotificationToastPress()).toBe(notificationsRedirect);
  });
});
