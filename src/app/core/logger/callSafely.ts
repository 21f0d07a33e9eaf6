// Calls an outside service without letting its failure (thrown or rejected) reach the caller.
export function callSafely(call: () => unknown): void {
  try {
    const result = call();
    if (result && typeof (result as PromiseLike<unknown>).then === 'function') {
      (result as PromiseLike<unknown>).then(undefined, () => undefined);
    }
  } catch {
    // The crash reporters keep and send their events by themselves; nothing to report here.
  }
}
