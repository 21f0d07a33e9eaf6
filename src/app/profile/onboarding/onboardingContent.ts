// What the onboarding page does with the loaded content for its tag.
import type { IOnboarding, IOnboardingCard, IOnboardingEntry } from '#/app/core/communications/onboarding';

export type TOnboardingView =
  { kind: 'loading' } | { kind: 'leave' } | { kind: 'cards'; entry: IOnboardingEntry; cards: IOnboardingCard[] };

/** The entry of `tag` when the content holds it as its own key. */
export function onboardingEntryOf(data: unknown, tag: string): IOnboardingEntry | undefined {
  if (!data || typeof data !== 'object' || !tag) return undefined;
  if (!Object.prototype.hasOwnProperty.call(data, tag)) return undefined;
  const entry = (data as IOnboarding)[tag];
  return entry && typeof entry === 'object' ? entry : undefined;
}

/**
 * The page's view: the cards of the tag; or leaving, when the load has ended (or content has come) without any
 * card to show, so the page is never blank without a way out; else the spinner.
 */
export function onboardingView(data: unknown, tag: string, loading: boolean, settled: boolean): TOnboardingView {
  const entry = onboardingEntryOf(data, tag);
  const cards = Array.isArray(entry?.cards) ? entry.cards.filter((card) => card && typeof card === 'object') : [];
  if (entry && cards.length > 0) return { kind: 'cards', entry, cards };
  if (loading) return { kind: 'loading' };
  const hasContent = !!data && typeof data === 'object' && Object.keys(data).length > 0;
  return settled || hasContent ? { kind: 'leave' } : { kind: 'loading' };
}

/** The start event of the card at `index`. */
export function startEventOf(
  index: number,
): 'StartOnboarding1' | 'StartOnboarding2' | 'StartOnboarding3' | 'StartOnboarding' {
  if (index === 0) return 'StartOnboarding1';
  if (index === 1) return 'StartOnboarding2';
  if (index === 2) return 'StartOnboarding3';
  return 'StartOnboarding';
}
