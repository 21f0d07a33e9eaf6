// The profile's story strip: one card at a time, moving on to the next every 15 s and back to the first
// after the last.
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { communicationStory, type IStoryInjectedProps } from '#/app/core/communications/story';
import { SnapCarousel, type ISnapCarouselHandle } from '#/app/ui/carousel';
import { StoryCard } from './StoryCard';
import { nextStoryPosition, storyCardsOf } from './storyCards';

export const STORY_ADVANCE_MS = 15000;
export const STORY_PAGE = { limit: 100, offset: 0 } as const;

export type TStoryCarouselProps = Pick<IStoryInjectedProps, 'storyCollection' | 'getStoryCollection'>;

export function StoryCarouselComponent({ storyCollection, getStoryCollection }: TStoryCarouselProps) {
  const [width, setWidth] = useState(0);
  const [position, setPosition] = useState(0);
  const carousel = useRef<ISnapCarouselHandle>(null);
  const data = storyCollection?.data;
  const cards = useMemo(() => storyCardsOf(data?.data), [data]);
  const loading = !!storyCollection?.loading;

  useEffect(() => {
    void getStoryCollection({ ...STORY_PAGE });
  }, [getStoryCollection]);

  // One timer per list of cards: a new list starts the count again.
  useEffect(() => {
    const timer = setInterval(() => setPosition((at) => nextStoryPosition(at, cards.length)), STORY_ADVANCE_MS);
    return () => clearInterval(timer);
  }, [cards]);

  const movable = cards.length > 1 && !loading && position < cards.length;
  useEffect(() => {
    if (movable) carousel.current?.scrollToIndex(position);
  }, [movable, position, cards]);

  // A strip hidden under another page has no width, and the browser forgets its scroll: it jumps back to the
  // timer's card whenever its width comes back.
  const placed = useRef({ position, width });
  useEffect(() => {
    const last = placed.current;
    placed.current = { position, width };
    if (movable && width > 0 && width !== last.width && position === last.position) {
      carousel.current?.scrollToIndex(position, false);
    }
  }, [movable, position, width]);

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  return (
    <View style={styles.strip} onLayout={onLayout} testID="story-carousel">
      {cards.length > 0 ? (
        <SnapCarousel
          ref={carousel}
          data={cards}
          width={width}
          itemWidth={width}
          keyExtractor={(item, index) => (typeof item.id === 'string' && item.id ? item.id : `story-${index}`)}
          renderItem={({ item }) => <StoryCard item={item} width={width} />}
          testID="story-carousel-strip"
        />
      ) : null}
    </View>
  );
}

export const StoryCarousel = communicationStory.injector(StoryCarouselComponent);

const styles = StyleSheet.create({ strip: { width: '100%' } });
