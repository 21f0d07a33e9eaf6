/*
 * Renders the real strip and card in a DOM, with the carousel, media, navigation and analytics
 * modules mocked. What the components ask of those modules lands in the shared `calls` object or
 * in data attributes, and the tests read it from there. The strip tests run on a fake clock, so
 * the 15 s timer is stepped by hand; the card tests render one card and press it. `calls` outlives
 * each test and has to be emptied before the next.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { forwardRef, useImperativeHandle } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bootHttp } from '#/app/boot';
import '#/app/core/i18n/testing';
import type { IStory } from '#/app/core/communications/story';
import { StoreBranch } from '#/app/core/framework';
import { appLogger } from '#/app/core/logger';
import { StoryCard } from './StoryCard';
import { StoryCarouselComponent } from './StoryCarousel';

/**
 * `vi.mock` factories are moved above the imports, so anything they use has to be created through
 * `vi.hoisted`; an ordinary constant would not be initialised yet.
 */
const calls = vi.hoisted(() => ({ scrolls: [] as number[], navigate: vi.fn(), logged: vi.fn() }));
// Draws every card at once, whatever the position, so the tests can count cards without scrolling.
vi.mock('#/app/ui/carousel', () => ({
  SnapCarousel: forwardRef(function Carousel(
    { data, renderItem }: { data: unknown[]; renderItem: (info: { item: unknown; index: number }) => unknown },
    ref,
  ) {
    // Gives the strip the handle it reaches through its ref. Only the index is recorded, so an
    // animated move and a jump look alike in `calls.scrolls`.
    useImperativeHandle(ref, () => ({
      scrollToIndex: (index: number) => calls.scrolls.push(index),
      currentIndex: () => 0,
    }));
    return (
      <div>
        {data.map((item, index) => (
          <div key={index}>{renderItem({ item, index }) as never}</div>
        ))}
      </div>
    );
  }),
}));
// Plain elements that expose the address they were given, so a test can tell which medium was
// chosen and for which id.
vi.mock('#/app/ui/media', () => ({
  SecuredBackgroundImage: ({ source }: { source: { uri: string } }) => <i data-testid="image" data-uri={source.uri} />,
  SecuredBackgroundVideo: ({ item }: { item: { url: string; filePrefix: string } }) => (
    <i data-testid="video" data-uri={item.url} data-prefix={item.filePrefix} />
  ),
}));
// Keeps the rest of the module, since the card still needs the real `ERoutes`; only `navigate` is
// replaced.
vi.mock('#/app/core/navigation', async (original) => ({
  ...(await original<object>()),
  navigate: calls.navigate,
}));
vi.mock('#/app/core/analytics', async (original) => ({
  ...(await original<object>()),
  analyticsEventLogger: calls.logged,
}));

bootHttp();
beforeEach(() => {
  calls.scrolls.length = 0;
  calls.navigate.mockClear();
  calls.logged.mockClear();
});
// Unmounting comes first, while the fake clock is still in place, so the strip clears its interval
// on the same clock that created it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Each story has a picture by default, so it counts as a card; `extra` is spread last and can
 * override that.
 */
const story = (id: string, extra: Partial<IStory> = {}): IStory => ({ id, image: { id: `img-${id}` }, ...extra });
/**
 * `null` items make a branch without data, which together with `loading` is the state while a list
 * is being fetched.
 */
const branch = (items: IStory[] | null, loading = false) =>
  new StoreBranch(items ? { data: items, meta: { count: items.length } } : null, null, null, loading) as never;

describe('the story strip', () => {
  // The clock has to be faked before the render, because the strip starts its interval on mount.
  beforeEach(() => vi.useFakeTimers());
  // `act` applies the state change and runs the effects, so the scroll is already recorded when
  // the tick returns.
  const tick = (ms: number) => act(() => vi.advanceTimersByTime(ms));

  it('asks one page of 100, moves every 15 s and back to the first after the last', () => {
    const load = vi.fn();
    render(
      <StoryCarouselComponent
        storyCollection={branch([story('a'), story('b'), story('c')])}
        getStoryCollection={load}
      />,
    );
    expect(load).toHaveBeenCalledWith({ limit: 100, offset: 0 });
    // Mounting already scrolls to card 0; that entry is dropped so that only the timer's moves
    // remain.
    calls.scrolls.length = 0;
    tick(14999);
    expect(calls.scrolls).toEqual([]);
    tick(1);
    // Each move gets its own tick. Advancing 30 s in one `act` could join two position changes
    // into one render and lose a scroll.
    tick(15000);
    tick(15000);
    expect(calls.scrolls).toEqual([1, 2, 0]);
  });

  it('never moves one card, and leaves out stories without picture or video', () => {
    render(
      <StoryCarouselComponent
        storyCollection={branch([story('a'), { id: 'text', title: 'T', description: 'D' }])}
        getStoryCollection={vi.fn()}
      />,
    );
    // The story with texts only makes no card, which leaves one, and a single card is never
    // scrolled, even over the four timer rounds of 60 s.
    expect(screen.getAllByTestId(/^story-card-/)).toHaveLength(1);
    tick(60000);
    expect(calls.scrolls).toEqual([]);
  });

  it('a new list starts the count again', () => {
    const load = vi.fn();
    const { rerender } = render(
      <StoryCarouselComponent storyCollection={branch([story('a'), story('b')])} getStoryCollection={load} />,
    );
    tick(10000);
    // The list goes away and comes back at the 10 s mark, and each change of cards restarts the
    // interval. The next move is therefore a full 15 s later; had the old count gone on, it would
    // come after 5 s.
    rerender(<StoryCarouselComponent storyCollection={branch(null, true)} getStoryCollection={load} />);
    rerender(<StoryCarouselComponent storyCollection={branch([story('a'), story('b')])} getStoryCollection={load} />);
    calls.scrolls.length = 0;
    tick(14999);
    expect(calls.scrolls).toEqual([]);
    tick(1);
    expect(calls.scrolls).toEqual([1]);
  });
});

describe('a story card', () => {
  // The third case has a numeric picture id, which does not count as a picture, so the card falls
  // back to the video.
  it.each([
    ['picture over video', story('a', { video: { id: 'v' } }), 'image', 'img-a'],
    ['video only', { id: 'b', video: { id: 'v-2' } }, 'video', 'v-2'],
    ['a picture id that is no text', { id: 'c', image: { id: 7 }, video: { id: 'v-3' } }, 'video', 'v-3'],
  ])('%s', (_name, item, kind, id) => {
    render(<StoryCard item={item as IStory} width={300} />);
    expect(screen.getByTestId(kind).getAttribute('data-uri')).toContain(id);
    if (kind === 'video') expect(screen.getByTestId('video').getAttribute('data-prefix')).toBe(`StoryVideo${id}`);
  });

  // A caption needs both texts; either one alone shows none.
  it.each([
    ['both texts', { title: 'T', description: 'D' }, true],
    ['only a title', { title: 'T' }, false],
    ['only a description', { description: 'D' }, false],
  ])('caption with %s: %s', (_name, texts, shown) => {
    render(<StoryCard item={story('a', texts)} width={300} />);
    expect(!!screen.queryByTestId('story-card-caption')).toBe(shown);
  });

  it.each([
    ['an allowed address', 'https://dribvola.com/stories/one', true],
    ['plain http', 'http://dribvola.com/stories/one', false],
    ['another host', 'https://example.org/stories/one', false],
    ['no address', undefined, false],
  ])('%s', (_name, url, opens) => {
    // Counts the warnings and keeps them out of the test output.
    const warned = vi.spyOn(appLogger, 'wrn').mockImplementation(() => undefined);
    render(<StoryCard item={story('a', { url })} width={300} />);
    // The test id exists on the pressable and on the plain card, so the same click serves the
    // allowed and the refused cases.
    fireEvent.click(screen.getByTestId('story-card-a'));
    if (opens) {
      expect(calls.navigate).toHaveBeenCalledWith({ screen: 'storyWebViewPage', params: { url } });
      expect(calls.logged).toHaveBeenCalledWith('storyPageOpen');
    } else {
      expect(calls.navigate).not.toHaveBeenCalled();
      expect(calls.logged).not.toHaveBeenCalled();
      expect(screen.queryByRole('link')).toBeNull();
    }
    // Only an address that is present and refused is warned about; a story without one is normal
    // and stays silent.
    expect(warned).toHaveBeenCalledTimes(url && !opens ? 1 : 0);
    warned.mockRestore();
  });
});
