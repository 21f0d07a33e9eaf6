/*
 * Drives the onboarding story with fake time and checks the page's decisions as plain functions.
 * The player, the pictures and the carousel are replaced by simple elements, so a click on an item
 * means "it has loaded" and an attribute tells whether it plays. The story tests load items,
 * advance the clock and look at what plays, at the close control and at how often completion was
 * reported.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { forwardRef, useImperativeHandle } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '#/app/core/i18n/testing';
import type { IOnboardingStory } from '#/app/core/communications/onboarding';
import { onboardingView, startEventOf } from './onboardingContent';
import { Story } from './Story';
import { storyDurationOf } from './storyItems';

// Each item says whether it plays and loads when the test presses it.
vi.mock('#/platform/videoPlayer', () => ({
  VideoPlayer: ({ source, paused, onLoad }: { source: { uri: string }; paused?: boolean; onLoad?: () => void }) => (
    <button data-testid={`item ${source.uri}`} data-paused={String(!!paused)} onClick={onLoad} />
  ),
}));
// Has no `data-paused`, so `playing` does not list pictures.
vi.mock('#/app/ui/media', () => ({
  SecuredImage: ({ source, onLoad }: { source: { uri: string }; onLoad?: () => void }) => (
    <button data-testid={`item ${source.uri}`} onClick={onLoad} />
  ),
}));
// Puts all items in the DOM at once and ignores scrolling, so progress shows through the paused
// flags. The ref handle is needed because the story calls `scrollToIndex` on it.
vi.mock('#/app/ui/carousel', () => ({
  SnapCarousel: forwardRef(function Carousel(
    { data, renderItem }: { data: unknown[]; renderItem: (info: { item: unknown; index: number }) => unknown },
    ref,
  ) {
    useImperativeHandle(ref, () => ({ scrollToIndex: () => undefined, currentIndex: () => 0 }));
    return (
      <div>
        {data.map((item, index) => (
          <div key={index}>{renderItem({ item, index }) as never}</div>
        ))}
      </div>
    );
  }),
}));

// Fake timers come before the render, so the story's timers are under the test's control.
beforeEach(() => vi.useFakeTimers());
// Unmounts while the timers are still fake, then restores the real ones.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const video = (url: string, duration?: number): IOnboardingStory =>
  ({ type: 'video', url, duration }) as IOnboardingStory;
const load = (url: string) => fireEvent.click(screen.getByTestId(`item ${url}`));
/**
 * The urls of the items not paused; `slice(5)` cuts the "item " prefix, so "item a" gives "a".
 */
const playing = () =>
  screen
    .queryAllByTestId(/^item /)
    .filter((item) => item.getAttribute('data-paused') === 'false')
    .map((item) => item.getAttribute('data-testid')?.slice(5));
/**
 * `act` lets React apply the state changes that the timers cause before the next check.
 */
const tick = (ms: number) => act(() => vi.advanceTimersByTime(ms));
const close = () => screen.queryByTestId('onboarding-story-close');

describe('the story of a card', () => {
  // Time before "a" loads does not count: after 10000 ms nothing plays. "a" then has its 4000 ms
  // and stays 3000 more until "b" loads. "b" gets its full 5000 from that moment, not from when
  // "a" ran out, and "c" completes the story at exactly 4000.
  it('waits for each item to load, keeps the previous one until the next has loaded, and completes once', () => {
    const done = vi.fn();
    render(<Story data={[video('a', 4000), video('b', 5000), video('c', 4000)]} onComplete={done} />);
    tick(10000);
    expect(playing()).toEqual([]);
    load('a');
    expect(playing()).toEqual(['a']);
    tick(4000);
    // "b" has not loaded: "a" stays current until it does.
    expect(playing()).toEqual(['a']);
    tick(3000);
    load('b');
    load('c');
    expect(playing()).toEqual(['b']);
    expect(close()).toBeNull();
    tick(4999);
    expect(playing()).toEqual(['b']);
    tick(1);
    expect(playing()).toEqual(['c']);
    expect(close()).not.toBeNull();
    tick(3999);
    expect(done).not.toHaveBeenCalled();
    tick(1);
    expect(done).toHaveBeenCalledTimes(1);
    tick(10000);
    expect(done).toHaveBeenCalledTimes(1);
  });

  // A single item is also the last, so the control is there at once. Two presses and the 4000 ms
  // timer still give one completion.
  it('the close control completes once, and the last timer then does nothing', () => {
    const done = vi.fn();
    render(<Story data={[video('only', 4000)]} onComplete={done} />);
    load('only');
    fireEvent.click(close()!);
    fireEvent.click(close()!);
    tick(5000);
    expect(done).toHaveBeenCalledTimes(1);
  });

  // "a" has no duration and leaves at 5000 ms. The gif draws no button, so nothing is listed for
  // its 2000 ms, though it never reports a load; then "b" plays for 1000 ms.
  it('moves on past an item it cannot show, and gives an item without duration 5000 ms', () => {
    const done = vi.fn();
    const gif = { type: 'gif', url: 'g', duration: 2000 } as IOnboardingStory;
    render(<Story data={[video('a'), gif, video('b', 1000)]} onComplete={done} />);
    load('a');
    load('b');
    tick(4999);
    expect(playing()).toEqual(['a']);
    tick(1);
    expect(playing()).toEqual([]);
    tick(2000);
    expect(playing()).toEqual(['b']);
    tick(1000);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('leaving during the story completes nothing afterwards', () => {
    const done = vi.fn();
    const { unmount } = render(<Story data={[video('a', 1000), video('b', 1000)]} onComplete={done} />);
    load('a');
    unmount();
    tick(5000);
    expect(done).not.toHaveBeenCalled();
  });

  it('an empty story shows only the close control', () => {
    const done = vi.fn();
    render(<Story data={undefined} onComplete={done} />);
    fireEvent.click(close()!);
    expect(done).toHaveBeenCalledTimes(1);
  });

  // Zero, negative, missing and non-number durations fall back to the default.
  it.each([
    [4000, 4000],
    [undefined, 5000],
    [0, 5000],
    [-3, 5000],
    ['7' as never, 5000],
  ])('duration %s → %s ms', (duration, ms) => expect(storyDurationOf({ duration } as IOnboardingStory)).toBe(ms));
});

describe('what the onboarding page shows', () => {
  // The card's `stories` are empty, yet it counts as a card: the view looks at the cards, not at
  // what they hold.
  const card = { src: 's', text: 'c', stories: [] };
  const content = { registration: { title: 'T', cards: [card] }, empty: { title: 'E', cards: [] } };
  // Columns: name, data, tag, loading, settled, kind. Content without the tag leaves even before
  // the load settles, while `null` waits for it. "toString" exists on every plain object, so that
  // row proves the own-key check.
  it.each([
    ['the tag with cards', content, 'registration', false, false, 'cards'],
    ['a tag not in the content', content, 'feedFirstOpen', false, false, 'leave'],
    ['an entry without cards', content, 'empty', false, true, 'leave'],
    ['an inherited key', content, 'toString', false, true, 'leave'],
    ['a failed load', null, 'registration', false, true, 'leave'],
    ['a load that runs', null, 'registration', true, false, 'loading'],
    ['before the load was asked', null, 'registration', false, false, 'loading'],
    ['no tag', content, '', false, true, 'leave'],
  ])('%s → %s', (_name, data, tag, loading, settled, kind) => {
    expect(onboardingView(data, tag, loading, settled).kind).toBe(kind);
  });

  // Index 3 is the first without a numbered event.
  it.each([
    [0, 'StartOnboarding1'],
    [1, 'StartOnboarding2'],
    [2, 'StartOnboarding3'],
    [3, 'StartOnboarding'],
  ])('card %s logs %s', (index, event) => expect(startEventOf(index)).toBe(event));
});
