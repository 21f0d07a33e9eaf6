// What the mentor page decides from the data: whether the player has a mentor, how a mentor is named, which
// answers a request offers and how each answer is confirmed.
import type { IPlayer } from '#/app/core/communications';
import {
  EMentorRequestAcceptSide,
  EMentorRequestStatus,
  type IMentorRequest,
  type TMentorRequestAnswerStatus,
} from '#/app/core/communications/mentorRequest';
import { getName } from '#/app/ui/common';

export const MENTOR_NOT_SPECIFIED_TEXT = 'Mentor not specified';

/** A request as a row shows it: the server's request, or the player's current link (which may carry less). */
export type TMentorRequestRow = { id: string } & Partial<
  Pick<IMentorRequest, 'mentor' | 'acceptSide' | 'initialSide' | 'isVirtual'>
>;

/** The player has a mentor: a current link that is real (not virtual) and names a mentor. */
export function hasPlayerMentor(player: Pick<IPlayer, 'mentorRequest'> | null | undefined): boolean {
  const request = player?.mentorRequest;
  return !!request && !request.isVirtual && !!request.mentor;
}

/**
 * The row's title: the mentor's name when it has more than the separating space, else the mentor's e-mail; the
 * "not specified" text when the row has neither.
 */
export function mentorTitleOf(mentor: TMentorRequestRow['mentor']): { text: string; specified: boolean } {
  const name = getName(mentor);
  if (name.length > 1) return { text: name, specified: true };
  const email = typeof mentor?.email === 'string' ? mentor.email : '';
  return email ? { text: email, specified: true } : { text: MENTOR_NOT_SPECIFIED_TEXT, specified: false };
}

export type TRowAnswer = 'accept' | 'reject' | 'withdraw';

export interface IRowButton {
  answer: TRowAnswer;
  /** The text key of the label. */
  label: string;
  primary: boolean;
}

/**
 * The buttons of a request, in rows: the answers of the side that has to answer (accept — "Change" while a mentor
 * exists — and reject) when that is the player, and the withdrawal when the player made the request. Only the
 * answers the row was given are offered.
 */
export function rowButtonsOf(
  item: TMentorRequestRow | null | undefined,
  offered: Partial<Record<TRowAnswer, unknown>>,
  isPlayerMentorExist: boolean,
): IRowButton[][] {
  const rows: IRowButton[][] = [];
  if (item?.acceptSide === EMentorRequestAcceptSide.Player) {
    const row: IRowButton[] = [];
    if (offered.accept) row.push({ answer: 'accept', label: isPlayerMentorExist ? 'Change' : 'Accept', primary: true });
    if (offered.reject) row.push({ answer: 'reject', label: 'Reject', primary: false });
    if (row.length > 0) rows.push(row);
  }
  if (item?.initialSide === EMentorRequestAcceptSide.Player && offered.withdraw) {
    rows.push([{ answer: 'withdraw', label: 'Cancel', primary: true }]);
  }
  return rows;
}

/** The status each answer sends: withdrawing the player's own request aborts it rather than declining it. */
export const ANSWER_STATUS: Readonly<Record<TRowAnswer, TMentorRequestAnswerStatus>> = {
  accept: EMentorRequestStatus.Accepted,
  reject: EMentorRequestStatus.Declined,
  withdraw: EMentorRequestStatus.Aborted,
};

export const CHANGE_MENTOR_TITLE = 'Change mentor?';
export const CHANGE_MENTOR_TEXT = 'Are you sure about mentor change?';
export const ACCEPT_MENTOR_TITLE = 'Accept mentor';
export const ACCEPT_MENTOR_TEXT = 'Are you sure about accept?';
export const REJECT_REQUEST_TITLE = 'Reject request?';
export const REJECT_REQUEST_TEXT = 'Are you sure about reject?';
export const ACCEPT_BUTTON_TEXT = 'Accept';
export const REJECT_BUTTON_TEXT = 'Reject';

export interface IConfirmation {
  title: string;
  text: string;
  /** The text key of the button that sends the answer. */
  button: string;
}

/** How an answer is confirmed: accepting by whether it replaces a mentor; declining and withdrawing alike. */
export function confirmationOf(status: TMentorRequestAnswerStatus, isPlayerMentorExist: boolean): IConfirmation {
  if (status === EMentorRequestStatus.Accepted) {
    return isPlayerMentorExist
      ? { title: CHANGE_MENTOR_TITLE, text: CHANGE_MENTOR_TEXT, button: ACCEPT_BUTTON_TEXT }
      : { title: ACCEPT_MENTOR_TITLE, text: ACCEPT_MENTOR_TEXT, button: ACCEPT_BUTTON_TEXT };
  }
  return { title: REJECT_REQUEST_TITLE, text: REJECT_REQUEST_TEXT, button: REJECT_BUTTON_TEXT };
}
