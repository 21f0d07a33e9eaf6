/**
 * The id every request carries: the signed-in user's id and "_" (nothing while signed out), the session id,
 * the time in milliseconds and a random whole number below 10^10, joined by "_".
 */
export function buildClientRequestId(
  userId: string | undefined,
  sessionId: string,
  now: number = Date.now(),
  random: () => number = Math.random,
): string {
  const prefix = userId ? `${userId}_` : '';
  return `${prefix}${sessionId}_${now}_${Math.round(random() * 10000000000)}`;
}
