/*
 * Drives `createWebBackButton` against a fake window instead of a real browser. The fake keeps the
 * session history as an array with an index and sends `popstate` and `pointerdown` through a real
 * `EventTarget`, so the service's own listeners run. Each test registers handlers, moves the
 * history with `back()` or `touch()`, then compares the entries, the press count and which handler
 * answered.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BACK_ENTRY_STATE, createWebBackButton } from './backButton.web';

/** A window whose history is a plain list, and whose Back pops it as a browser does (with a popstate). */
function fakeWindow(hasBeenActive = false) {
  const target = new EventTarget();
  // The single null state is the page as loaded; `index` points at the current entry, so 0 means
  // there is nothing below to go back to.
  const entries: unknown[] = [null];
  let index = 0;
  const history = {
    get state() {
      return entries[index];
    },
    get length() {
      return entries.length;
    },
    pushState(state: unknown) {
      // Like a browser, a push drops every entry above the current one: the delete count is larger
      // than what can be left there.
      entries.splice(index + 1, entries.length, state);
      index += 1;
    },
  } as unknown as History;
  const back = (): boolean => {
    if (index === 0) return false; // the page would be left
    // The index moves before the event is sent, because the service reads `history.state` inside
    // its popstate listener to decide whether its entry has to be pushed again.
    index -= 1;
    const event = new Event('popstate') as PopStateEvent;
    Object.defineProperty(event, 'state', { value: entries[index] });
    target.dispatchEvent(event);
    return true;
  };
  const activation = { hasBeenActive };
  const page = {
    history,
    navigator: { userActivation: activation } as unknown as Navigator,
    addEventListener: target.addEventListener.bind(target),
    removeEventListener: target.removeEventListener.bind(target),
  };
  const touch = () => {
    activation.hasBeenActive = true;
    target.dispatchEvent(new Event('pointerdown'));
  };
  // Only the entries up to the current one are returned, so an entry left ahead by `back()` does
  // not count.
  return { page, back, touch, entries: () => entries.slice(0, index + 1) };
}

afterEach(() => vi.restoreAllMocks());

describe('the browser Back as the back button', () => {
  it('turns each Back into a press that the latest handler takes first, and never lets the page be left', () => {
    const w = fakeWindow(true);
    const button = createWebBackButton({ window: w.page });
    const taken: string[] = [];
    let stackDepth = 2;
    button.addEventListener('hardwareBackPress', () => (taken.push('outer'), true));
    const inner = button.addEventListener('hardwareBackPress', () => {
      if (stackDepth === 0) return false;
      stackDepth -= 1;
      taken.push('inner');
      return true;
    });
    expect(w.entries()).toEqual([null, BACK_ENTRY_STATE]);

    for (let i = 0; i < 4; i++) expect(w.back()).toBe(true);
    // The inner handler takes presses while `stackDepth` goes 2, 1, 0; from the third press it
    // answers false and the outer one is asked.
    expect(taken).toEqual(['inner', 'inner', 'outer', 'outer']);
    expect(button.presses).toBe(4);
    // The page's own entry is back on top after every press.
    expect(w.entries()).toEqual([null, BACK_ENTRY_STATE]);

    inner.remove();
    w.back();
    expect(taken.at(-1)).toBe('outer');
  });

  it('puts its entry only once the page has had a press or a key, and none while nothing listens', () => {
    const w = fakeWindow(false);
    const button = createWebBackButton({ window: w.page });
    const subscription = button.addEventListener('hardwareBackPress', () => true);
    expect(w.entries()).toEqual([null]);
    w.touch();
    expect(w.entries()).toEqual([null, BACK_ENTRY_STATE]);
    w.touch();
    expect(w.entries()).toHaveLength(2);

    subscription.remove();
    // Removing the last handler took the listeners off, so this Back counts no press and the touch
    // after it pushes nothing.
    w.back();
    expect(button.presses).toBe(0);
    w.touch();
    expect(w.entries()).toEqual([null]);
  });

  it('survives a handler that throws', () => {
    const w = fakeWindow(true);
    const button = createWebBackButton({ window: w.page });
    const second = vi.fn(() => true);
    // Added first, so it is asked after the throwing handler and is reached only if the throw is
    // caught.
    button.addEventListener('hardwareBackPress', second);
    button.addEventListener('hardwareBackPress', () => {
      throw new Error('broken');
    });
    w.back();
    expect(second).toHaveBeenCalledTimes(1);
    expect(w.entries()).toEqual([null, BACK_ENTRY_STATE]);
  });
});
