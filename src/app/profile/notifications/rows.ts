// What a notification row shows and how rows are keyed: list items carry an id, pushed payloads may not.
import { formatDate } from '#/app/core/domain';
import type { INotification, INotificationPayload } from '#/app/core/communications/notifications';

export type TNotificationRow = Partial<INotification> | INotificationPayload | null | undefined;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

export interface INotificationRowView {
  /** A title or a description to show: such a row can be tapped. */
  hasContent: boolean;
  title: string;
  description: string;
  date: string;
  imageId?: string;
}

export function notificationRowView(item: TNotificationRow): INotificationRowView {
  const title = text(item?.title);
  const description = text(item?.description);
  const hasContent = title !== '' || description !== '';
  const imageId = text(item?.imageId);
  return {
    hasContent,
    title: hasContent ? title : 'Unknown notification',
    description: hasContent ? description : 'Update app',
    date: formatDate(text(item?.createdAt)),
    imageId: hasContent && imageId ? imageId : undefined,
  };
}

const idOf = (item: TNotificationRow): string => {
  const id = item?.id;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : '';
};

/**
 * The rows with a page's repeats dropped (a row whose id is already shown above it), each with its key: the id,
 * else a key of the payload's content numbered from the bottom, so that a push put in front keeps every key below.
 */
export function keyedNotificationRows<T extends TNotificationRow>(items: readonly T[]): { item: T; key: string }[] {
  const seen = new Set<string>();
  const kept: T[] = [];
  for (const item of items) {
    const id = idOf(item);
    if (id !== '' && seen.has(id)) continue;
    if (id !== '') seen.add(id);
    kept.push(item);
  }
  const repeats = new Map<string, number>();
  const keyed: { item: T; key: string }[] = new Array(kept.length);
  for (let index = kept.length - 1; index >= 0; index--) {
    const item = kept[index];
    const id = idOf(item);
    if (id !== '') {
      keyed[index] = { item, key: `id:${id}` };
      continue;
    }
    const content = JSON.stringify([text(item?.type), text(item?.entityId), text(item?.title)]);
    const count = repeats.get(content) ?? 0;
    repeats.set(content, count + 1);
    keyed[index] = { item, key: `push:${content}:${count}` };
  }
  return keyed;
}
