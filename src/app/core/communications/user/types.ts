// The invitation of a representative (a mentor, for example a parent) by e-mail.

/** What the invitation form sends. */
export interface IMentorInvitePayload {
  email: string;
}

/** The server's answer to an invitation; nothing in the app reads it. */
export type IMentorInviteAnswer = Record<string, unknown>;
