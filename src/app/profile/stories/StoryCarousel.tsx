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

  useEffect(() => {
    if (cards.length > 1 && !loading && position < cards.length) carousel.current?.scrollToIndex(position);
  }, [position, cards, loading]);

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
