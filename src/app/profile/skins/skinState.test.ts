/*
 * Runs the skin choice as plain data, with no component or store. Most cases build a state through
 * the reducer's `list` action, ask `onSelect` or `onApply` for a step, and feed the step's choice
 * back as a `choice` action, the order in which a selection takes effect. The skins are shared
 * constants that the steps pass on uncopied, so `toBe` can check which very object is selected or
 * confirmed.
 */
import { describe, expect, it } from 'vitest';
import type { ISkin } from '#/app/core/communications/skin';
import { initialSkinState, onApply, onSelect, skinReducer, type ISkinState } from './skinState';

const skin = (id: string, cost: number | undefined, isBought = false, isActive = false): ISkin => ({
  id,
  cost,
  isBought,
  isActive,
});
/**
 * Three kinds of skin: owned and active, free through a cost of 0, and priced at 100 but not
 * owned. `owned` has a cost too, so it shows that ownership outweighs price.
 */
const owned = skin('owned', 30, true, true);
const free = skin('free', 0);
const priced = skin('priced', 100);
const list = [owned, free, priced];

/**
 * Starts from the empty initial state, so the list's current skin becomes both selected and
 * confirmed.
 */
const withList = (skins: readonly ISkin[]): ISkinState => skinReducer(initialSkinState, { type: 'list', skins });

describe('skin choice', () => {
  it('shows and confirms the active skin of a new list, else its first; an empty list changes nothing', () => {
    expect(withList(list)).toMatchObject({ selected: owned, confirmed: owned, sheetOpen: false });
    // No skin here is active, so the first one is taken; it is priced and not owned, so the sheet
    // opens without a press.
    expect(withList([priced, free])).toMatchObject({ selected: priced, sheetOpen: true });
    const held = withList(list);
    // `toEqual`, not `toBe`: the reducer returns a new object with the same contents.
    expect(skinReducer(held, { type: 'list', skins: [] })).toEqual(held);
    expect(skinReducer(held, { type: 'list', skins: undefined })).toEqual(held);
  });

  it.each([
    ['an owned skin', skin('other', 50, true), true, false],
    ['a free skin', free, true, false],
    ['a priced skin', priced, false, true],
  ])('selecting %s: worn at once %s, sheet open %s', (_name, next, wear, sheetOpen) => {
    // `owned` is the active skin, so it starts as the selected one and choosing `next` is a real
    // change.
    const state = withList([owned, next]);
    const step = onSelect(state, [owned, next], next.id);
    expect(step.wear).toBe(wear);
    const after = skinReducer(state, { type: 'choice', choice: step.choice });
    expect(after.selected).toBe(next);
    expect(after.sheetOpen).toBe(sheetOpen);
  });

  it('closing the sheet without buying brings back the confirmed skin', () => {
    const state = withList(list);
    const previewed = skinReducer(state, { type: 'choice', choice: onSelect(state, list, 'priced').choice });
    // The preview leaves the confirmed skin alone, which is what makes the way back possible.
    expect(previewed.confirmed).toBe(owned);
    expect(skinReducer(previewed, { type: 'sheetClosed' })).toMatchObject({ selected: owned, sheetOpen: false });
  });

  // A balance equal to the price is enough, 99 is one short, and a missing balance counts as 0.
  it.each([
    [100, 'buy'],
    [101, 'buy'],
    [99, 'notEnoughCoins'],
    [0, 'notEnoughCoins'],
    [undefined, 'notEnoughCoins'],
    [null, 'notEnoughCoins'],
  ])('"Apply" on a 100-coin skin with a balance of %s: %s', (balance, kind) => {
    const state = withList(list);
    const previewed = skinReducer(state, { type: 'choice', choice: onSelect(state, list, 'priced').choice });
    expect(onApply(previewed, balance).kind).toBe(kind);
  });

  it('a bought skin stays on the card when the sheet closes after "Apply"', () => {
    const state = withList(list);
    const previewed = skinReducer(state, { type: 'choice', choice: onSelect(state, list, 'priced').choice });
    const step = onApply(previewed, 100);
    // Narrows the step to the `buy` kind, without which `step.choice` does not compile; the thrown
    // text names the kind that came instead.
    if (step.kind !== 'buy') throw new Error(step.kind);
    const applied = skinReducer(previewed, { type: 'choice', choice: step.choice });
    // "Apply" has made `priced` the confirmed skin, so going back to the confirmed one leaves it
    // in place.
    expect(skinReducer(applied, { type: 'sheetClosed' }).selected).toBe(priced);
  });

  it('"Apply" with nothing selected does nothing; on an owned skin it keeps it', () => {
    expect(onApply(initialSkinState, 500).kind).toBe('nothing');
    // A balance of 0 still keeps the skin, because ownership is tested before the coins.
    expect(onApply(withList(list), 0)).toMatchObject({ kind: 'keep', choice: { confirmed: owned } });
  });
});
