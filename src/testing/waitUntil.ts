// Waiting in tests for something that happens on its own time (a saga, a server, a socket, a screen's loads),
// without fake timers.

/**
 * Waits until `check` holds, looking every 5 ms, or fails after `timeoutMs` naming `what` was awaited. With `within`
 * (React's `act`), each pause runs inside it, so that renders and effects happen between the looks.
 */
export async function waitUntil(
  check: () => boolean,
  timeoutMs = 4000,
  what = 'the condition',
  within?: (pause: () => Promise<void>) => Promise<unknown>,
): Promise<void> {
  const started = Date.now();
  const pause = () => new Promise<void>((resolve) => setTimeout(resolve, 5));
  for (;;) {
    await (within ? within(pause) : pause());
    if (check()) return;
    if (Date.now() - started > timeoutMs) throw new Error(`Timed out waiting for ${what}`);
  }
}
