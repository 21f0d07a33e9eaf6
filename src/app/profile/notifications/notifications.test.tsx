/*
 * Checks how raw notification data becomes a row's texts, picture and tap, and how rows get their
 * keys. The first group calls the row function directly, then renders the item with the secure
 * picture replaced by a plain image; the second works on key lists without rendering. HTTP is
 * booted once, before the tests run, and the DOM is emptied after each test.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { bootHttp } from '#/app/boot';
import '#/app/core/i18n/testing';
import { NotificationsListItem } from './NotificationsListItem';
import { keyedNotificationRows, notificationRowView } from './rows';

// Vitest hoists this above the imports, so the item renders this picture, whose `src` exposes the
// address built from the image id.
vi.mock('#/app/ui/media', () => ({
  RoundedSecureImage: ({ source }: { source: { uri: string } }) => (
    <img alt="" data-testid="picture" src={source.uri} />
  ),
}));

bootHttp();
afterEach(cleanup);

/**
 * Ten o'clock UTC is still 22 June at offsets from −10 to +13 hours, which keeps the expected day
 * steady across those time zones.
 */
const dated = '2025-06-22T10:00:00.000Z';

describe('a notification row', () => {
  // Columns: name, item, hasContent, title, description, date. With only a description the title
  // stays empty; the fallbacks come in when both texts are missing.
  it.each([
    ['title and description', { title: 'T', description: 'D', createdAt: dated }, true, 'T', 'D', '22 June 2025'],
    ['only a description', { title: '', description: 'D', createdAt: dated }, true, '', 'D', '22 June 2025'],
    [
      'no texts',
      { title: '', description: '', createdAt: dated },
      false,
      'Unknown notification',
      'Update app',
      '22 June 2025',
    ],
    ['no date', { title: 'T', description: 'D' }, true, 'T', 'D', ''],
    ['a push payload', { type: 'test', title: 'Your result is in' }, true, 'Your result is in', '', ''],
    ['nothing at all', undefined, false, 'Unknown notification', 'Update app', ''],
    ['texts of the wrong kind', { title: 7, description: null }, false, 'Unknown notification', 'Update app', ''],
  ])('%s', (_name, item, hasContent, title, description, date) => {
    expect(notificationRowView(item as never)).toMatchObject({ hasContent, title, description, date });
  });

  it('shows the picture only for a row with content and an image', () => {
    expect(notificationRowView({ title: 'T', imageId: 'img-1' }).imageId).toBe('img-1');
    expect(notificationRowView({ imageId: 'img-1' }).imageId).toBeUndefined();
    render(<NotificationsListItem item={{ title: 'T', imageId: 'img-1' }} />);
    expect(screen.getByTestId('picture').getAttribute('src')).toMatch(/img-1/);
  });

  // The `cleanup` between the two renders matters: the first row's button would otherwise still be
  // found by the last check.
  it('opens its screen when it has content, and does nothing without', () => {
    const open = vi.fn();
    const item = { id: 'n-9', type: 'test', entityId: 'test-2', title: 'A new test', description: '' };
    render(<NotificationsListItem item={item} onOpen={open} />);
    fireEvent.click(screen.getByText('A new test'));
    expect(open).toHaveBeenCalledWith(item);
    cleanup();
    render(<NotificationsListItem item={{ id: 'n-24', type: 'info', title: '', description: '' }} onOpen={open} />);
    fireEvent.click(screen.getByText('Unknown notification'));
    expect(open).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('row keys', () => {
  // The first "b" wins, so the kept row has no `title`.
  it('keys rows by id and drops a repeated id of an appended page', () => {
    const rows = keyedNotificationRows([{ id: 'a' }, { id: 'b' }, { id: 'b', title: 'again' }, { id: 'c' }]);
    expect(rows.map((row) => row.key)).toEqual(['id:a', 'id:b', 'id:c']);
    expect(rows[1].item).not.toHaveProperty('title');
  });

  // Equal pushes are numbered from the bottom: before, the push ends in 0; after, the new one gets
  // 1 and the old one keeps 0. Numbering from the top would hand the old row a new key.
  it('keeps the keys of pushed rows when another push comes in front', () => {
    const push = { type: 'test', entityId: 'test-1', title: 'Result' };
    const before = keyedNotificationRows([{ ...push }, { id: 'a' }]).map((row) => row.key);
    const after = keyedNotificationRows([{ ...push }, { ...push }, { id: 'a' }]).map((row) => row.key);
    expect(new Set(after).size).toBe(3);
    expect(after.slice(1)).toEqual(before);
  });
});
