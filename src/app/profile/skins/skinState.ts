// The skin choice of the profile page, as plain steps: the skin the card shows (`selected`), the skin to return
// to when the sheet closes without a purchase (`confirmed`), and what each step asks of the server.
import type { ISkin } from '#/app/core/communications/skin';

export interface ISkinChoice {
  selected?: ISkin;
  confirmed?: ISkin;
}

const isFree = (skin: ISkin): boolean => !skin.cost;

/** Whether the sheet stands open for this selection: a priced skin the player does not own. */
export function sheetOpenFor(selected: ISkin | undefined): boolean {
  return !!selected && !selected.isBought && !isFree(selected);
}

/** The list's current skin: the first active one, else the first of the list. */
export function currentSkinOf(skins: readonly ISkin[] | undefined): ISkin | undefined {
  if (!skins || skins.length === 0) return undefined;
  return skins.find((skin) => skin.isActive) ?? skins[0];
}

/** A new list from the store: its current skin is both shown and confirmed; an empty list changes nothing. */
export function onNewList(choice: ISkinChoice, skins: readonly ISkin[] | undefined): ISkinChoice {
  const current = currentSkinOf(skins);
  return current ? { selected: current, confirmed: current } : choice;
}

/** A press on another skin: it is previewed, and worn at once (`wear`) when owned, free or unknown. */
export function onSelect(
  choice: ISkinChoice,
  skins: readonly ISkin[],
  id: string,
): { choice: ISkinChoice; wear: boolean } {
  const next = skins.find((skin) => skin.id === id);
  let { confirmed } = choice;
  if (choice.selected?.isBought) confirmed = choice.selected;
  else if (next?.isBought) confirmed = next;
  return { choice: { selected: next, confirmed }, wear: !next || next.isBought || isFree(next) };
}

/** The sheet closed, by any means: the card goes back to the confirmed skin. */
export function onSheetClosed(choice: ISkinChoice): ISkinChoice {
  return { ...choice, selected: choice.confirmed };
}

export type TApplyStep =
  | { kind: 'nothing' }
  /** Already the player's: keep it and close the sheet. */
  | { kind: 'keep'; choice: ISkinChoice }
  /** Enough coins: keep it, close the sheet shortly, then buy and wear it. */
  | { kind: 'buy'; choice: ISkinChoice; skin: ISkin }
  /** Too few coins: close the sheet (back to the confirmed skin) and tell the player. */
  | { kind: 'notEnoughCoins' };

/** "Apply" in the sheet, for the balance the wallet holds (none counts as 0). */
export function onApply(choice: ISkinChoice, balance: number | null | undefined): TApplyStep {
  const skin = choice.selected;
  if (!skin) return { kind: 'nothing' };
  if (isFree(skin) || skin.isBought) return { kind: 'keep', choice: { ...choice, confirmed: skin } };
  const coins = typeof balance === 'number' && Number.isFinite(balance) ? balance : 0;
  if (coins >= (skin.cost ?? 0)) return { kind: 'buy', choice: { ...choice, confirmed: skin }, skin };
  return { kind: 'notEnoughCoins' };
}

/** The page's whole skin state: the choice and whether the sheet stands open. */
export interface ISkinState extends ISkinChoice {
  sheetOpen: boolean;
}

export type TSkinAction =
  | { type: 'list'; skins: readonly ISkin[] | undefined }
  | { type: 'choice'; choice: ISkinChoice }
  | { type: 'sheetClosed' }
  | { type: 'closeSheet' };

export const initialSkinState: ISkinState = { sheetOpen: false };

/** Every change of the shown skin opens or closes the sheet by `sheetOpenFor`. */
function withChoice(state: ISkinState, choice: ISkinChoice): ISkinState {
  const sheetOpen = choice.selected === state.selected ? state.sheetOpen : sheetOpenFor(choice.selected);
  return { selected: choice.selected, confirmed: choice.confirmed, sheetOpen };
}

export function skinReducer(state: ISkinState, action: TSkinAction): ISkinState {
  switch (action.type) {
    case 'list':
      return withChoice(state, onNewList(state, action.skins));
    case 'choice':
      return withChoice(state, action.choice);
    case 'sheetClosed':
      return { ...withChoice(state, onSheetClosed(state)), sheetOpen: false };
    case 'closeSheet':
      return state.sheetOpen ? { ...state, sheetOpen: false } : state;
  }
}
