// The academies filter on a real store: the switch starts from the stored state, the check stores it (keeping the
// requirement band the state holds) and goes back, the cross goes back storing nothing.
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { IAcademiesFilter } from '#/app/core/communications';
import { createSessionTestStore, type ISessionTestStore } from '#/app/core/communications/testing';
import '#/app/core/i18n/testing';
import { AcademiesFilterModal, confirmedFilter } from './AcademiesFilterModal';

/**
 * Runs the connected modal on a new store for each test, with a fake navigation in place of a
 * navigator. `open` stores the starting filter, renders the modal and returns the recorded calls
 * together with `press`. The header buttons are not in the modal's own tree, so the fake keeps the
 * functions given to `setOptions`, and `press` renders one of them on demand. The tests then
 * compare the store and the calls.
 */
let t: ISessionTestStore;
beforeEach(() => {
  t = createSessionTestStore();
});
afterEach(() => t.stop());

/**
 * Reads the state at each call, so it gives the filter as it is now and not as it was when the
 * test began.
 */
const stored = () => t.store.getState().UI.academiesFilter.data as IAcademiesFilter;

async function open(start: IAcademiesFilter) {
  const calls: string[] = [];
  const header: { left?: () => ReactNode; right?: () => ReactNode } = {};
  const navigation = {
    // Only records the call; the modal stays mounted after going back.
    goBack: () => calls.push('back'),
    setOptions: (options: { headerLeft?: () => ReactNode; headerRight?: () => ReactNode }) => {
      header.left = options.headerLeft;
      header.right = options.headerRight;
    },
  };
  // The filter has to be in the store before the render, because the modal copies it into the
  // switch once. Stored later, it would leave the switch at its earlier position.
  await act(async () => {
    await t.dispatchers.changeUIAcademiesFilter(start);
  });
  render(
    <Provider store={t.store}>
      <AcademiesFilterModal navigation={navigation} />
    </Provider>,
  );
  /** Presses the header's cross (left) or check (right), as the screen last set them. */
  const press = (side: 'left' | 'right') => {
    // The function is looked up at each press, so it is the one from the latest `setOptions` call
    // and knows the current switch value. The button is rendered apart from the modal and removed
    // after the click.
    const { unmount } = render(<>{header[side]?.()}</>);
    fireEvent.click(screen.getByTestId(side === 'left' ? 'academies-filter-close' : 'academies-filter-apply'));
    unmount();
  };
  return { calls, press };
}

describe('the academies filter', () => {
  // The row with a stored false would fail if the band were kept only when truthy; the null row
  // stands for a state without a filter.
  it.each([
    [{ isFromMyCity: false }, true, { isFromMyCity: true }],
    [{ isFromMyCity: true }, false, { isFromMyCity: false }],
    [{ isFromMyCity: false, amIFitIn: true }, true, { isFromMyCity: true, amIFitIn: true }],
    [{ isFromMyCity: true, amIFitIn: false }, true, { isFromMyCity: true, amIFitIn: false }],
    [null, true, { isFromMyCity: true }],
  ])('stored %j, switch %s → %j', (before, isFromMyCity, after) => {
    expect(confirmedFilter(before, isFromMyCity)).toEqual(after);
  });

  it('the check stores the switched value beside the stored band and goes back', async () => {
    const { calls, press } = await open({ isFromMyCity: false, amIFitIn: true });
    const toggle = screen.getByRole('switch');
    expect((toggle as HTMLInputElement).checked).toBe(false);
    fireEvent.click(toggle);
    // Toggling alone stores nothing.
    expect(stored()).toEqual({ isFromMyCity: false, amIFitIn: true });
    press('right');
    // The press does not wait for the write, so this gives pending promise callbacks a turn before
    // the store is read.
    await act(() => Promise.resolve());
    expect(stored()).toEqual({ isFromMyCity: true, amIFitIn: true });
    expect(calls).toEqual(['back']);
  });

  it('the cross goes back and leaves the stored filter as it was', async () => {
    const { calls, press } = await open({ isFromMyCity: true, amIFitIn: false });
    expect((screen.getByRole('switch') as HTMLInputElement).checked).toBe(true);
    // The switch is moved before the cross is pressed; without an edit, an unchanged store would
    // not show that the cross drops one.
    fireEvent.click(screen.getByRole('switch'));
    press('left');
    await act(() => Promise.resolve());
    expect(stored()).toEqual({ isFromMyCity: true, amIFitIn: false });
    expect(calls).toEqual(['back']);
  });
});
