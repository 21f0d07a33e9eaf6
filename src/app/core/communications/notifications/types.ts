// What push messages and the in-app notifications list carry.
import type { InAppLink } from '#/app/core/links';
import type { IWallet } from '#/app/core/communications/player/types';
import type { ICollection } from '#/app/core/communications/transport';

/** The values of a payload's `type` and `event`, and of a list item's `type`. */
export enum ENotificationTypes {
  MentorRequest = 'mentorRequest',
  MentorRequestAccept = 'mentorRequestAccept',
  MentorRequestNew = 'mentorRequestNew',
  MentorRequestAbort = 'mentorRequestAbort',
  MentorRequestDecline = 'mentorRequestDecline',
  AcademyRequest = 'academyRequest',
  PlayerToTest = 'playerToTest',
  PlayerUpdate = 'playerUpdate',
  Test = 'test',
  Info = 'info',
  Academy = 'academy',
  Feed = 'feed',
}

/** The store action that hands a received push (its payload, or nothing) to the notifications worker. */
export enum ENotificationsEvent {
  New = 'NEW_NOTIFICATION',
}

/** What a push message carries in its data entry "payload" (as JSON text). Every field may be missing. */
export interface INotificationPayload {
  /** An `ENotificationTypes` value: chooses the screen a tap opens. */
  type?: string;
  /** Chooses what the app reloads when the push arrives (a type value or "walletBalanceChanged"). */
  event?: string;
  /** The academy or test a tap opens. */
  entityId?: string;
  /** Shown as sent: the toast's title, and the list item's once put into the list. */
  title?: string;
  /** No toast and no list entry; the reloads still run. */
  isHide?: boolean;
  /** How long the toast stays, in milliseconds. */
  lifetime?: number;
  /** Opened at once by the push handler. */
  link?: InAppLink;
  data?: { wallet?: Partial<IWallet> };
  /** Fields this app does not read are kept as sent. */
  [field: string]: unknown;
}

/** One item of the in-app notifications list. */
export interface INotification {
  id: string;
  /** An `ENotificationTypes` value. */
  type: string;
  /** The academy or test concerned. */
  entityId: string;
  title: string;
  description: string;
  /** A server image id. */
  imageId: string;
  /** ISO 8601. */
  createdAt: string;
}

/** The list: server pages, with received pushes put at its head while it is shown. */
export type INotificationsCollection = ICollection<INotification | INotificationPayload>;

export interface INotificationsCollectionParams {
  limit?: number;
  offset?: number;
}

/** A received push message as far as the app reads it: its data entries are texts. */
export interface INotificationMessage {
  data?: Readonly<Record<string, unknown>> | null;
  [field: string]: unknown;
}

/** What `notificationsRedirect` accepts: a payload, a list item, a toast's props, or nothing. */
export type TNotificationRedirectTarget =
  INotificationPayload | INotification | Readonly<Record<string, unknown>> | null | undefined;
