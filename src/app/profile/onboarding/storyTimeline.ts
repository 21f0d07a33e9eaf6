// The clock of a story: which item is current, which one waits for its load, and when the story ends.
import type { IOnboardingStory } from '#/app/core/communications/onboarding';
import { isShownStoryItem, storyDurationOf } from './storyItems';

export interface IStoryTimelineHandlers {
  /** The current item changed. */
  onCurrent(index: number): void;
  /** The loaded flags changed. */
  onLoaded(loaded: readonly boolean[]): void;
  /** The carousel has to show `index`. */
  onMove(index: number): void;
  onComplete(): void;
}

export class StoryTimeline {
  current = -1;
  /** The item the story moved to that has not loaded yet; -1 for none. */
  private waiting = -1;
  private completed = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  loaded: readonly boolean[];

  constructor(
    private readonly items: readonly IOnboardingStory[],
    private handlers: IStoryTimelineHandlers,
  ) {
    // Items of a kind the story cannot show count as loaded from the start, so that they never hold it up.
    this.loaded = items.map((item) => !isShownStoryItem(item));
  }

  setHandlers(handlers: IStoryTimelineHandlers): void {
    this.handlers = handlers;
  }

  /** Starts the first item when it needs no load. */
  begin(): void {
    if (this.loaded[0]) this.start(0);
  }

  /** Item `index` has loaded: it starts when it is the first one or the one the story waits for. */
  load(index: number): void {
    if (index < 0 || index >= this.items.length || this.loaded[index]) return;
    this.loaded = this.loaded.map((flag, i) => (i === index ? true : flag));
    this.handlers.onLoaded(this.loaded);
    if ((index === 0 && this.current === -1) || this.waiting === index) this.start(index);
  }

  complete(): void {
    if (this.completed) return;
    this.completed = true;
    this.stop();
    this.handlers.onComplete();
  }

  /** Cancels the pending timer (the story ends or the page goes away). */
  stop(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  private start(index: number): void {
    if (this.completed || !this.loaded[index] || this.current === index) return;
    this.stop();
    this.current = index;
    this.waiting = -1;
    this.handlers.onCurrent(index);
    this.timer = setTimeout(() => this.next(), storyDurationOf(this.items[index]));
  }

  private next(): void {
    this.timer = undefined;
    if (this.current >= this.items.length - 1) {
      this.complete();
      return;
    }
    const next = this.current + 1;
    this.handlers.onMove(next);
    // Until the next item has loaded the item shown stays current.
    this.waiting = next;
    this.start(next);
  }
}
