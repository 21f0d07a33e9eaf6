// Waiting in tests for something that happens on its own time (a saga, a server, a socket), without fake timers.

/** Waits until `check` holds (polling every 5 ms), or fails after `timeoutMs` naming `what` was awaited. */
export async function waitUntil(check: () => boolean, timeoutMs = 4000, what = 'the condition'): Promise<void> {
  const started = Date.now();
  while (!check()) {
    if (Date.now() - started > timeoutMs) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}
