// The timed story of one onboarding card: its items one after another, each for its duration once it has
// loaded, with a progress bar per item; the story ends after the last item or by the close control.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View, type LayoutChangeEvent } from 'react-native';
import type { IOnboardingStory } from '#/app/core/communications/onboarding';
import { t } from '#/app/core/i18n';
import { colors } from '#/app/core/theme';
import { CloseDrawing } from '#/app/ui/common';
import { SnapCarousel, type ISnapCarouselHandle } from '#/app/ui/carousel';
import { SecuredImage } from '#/app/ui/media';
import { onboardingVideoSource } from '#/app/ui/onboarding';
import { VideoPlayer } from '#/platform/videoPlayer';
import { ProgressBar } from './ProgressBar';
import { storyDurationOf } from './storyItems';
import { StoryTimeline } from './storyTimeline';

/**
 * Item width until the first layout has been measured.
 */
const FIRST_WIDTH = 320;

export interface IStoryProps {
  data?: IOnboardingStory[] | null;
  onComplete: () => void;
}

/**
 * Connects the timeline, which decides what is current, with the views: items report their loading
 * to it, and its handlers set the current index and the loaded flags, scroll the carousel and end
 * the story.
 */
export function Story({ data, onComplete }: IStoryProps) {
  // Fixed at mount, since the timeline is built on this same array; a later `data` is ignored.
  // Anything but an array counts as an empty story.
  const [items] = useState(() => (Array.isArray(data) ? data : []));
  const [width, setWidth] = useState(FIRST_WIDTH);
  // −1 means that no item is current yet: nothing plays and no bar is active or completed.
  const [current, setCurrent] = useState(-1);
  const carousel = useRef<ISnapCarouselHandle>(null);
  // Created once with handlers that do nothing; the effect below installs the real ones.
  const [timeline] = useState(
    () =>
      new StoryTimeline(items, {
        onCurrent: () => undefined,
        onLoaded: () => undefined,
        onMove: () => undefined,
        onComplete: () => undefined,
      }),
  );
  const [loaded, setLoaded] = useState(timeline.loaded);

  // Must stay above the effect that begins the timeline: effects run in order, so whatever `begin`
  // reports finds the real handlers. A new `onComplete` only swaps handlers and does not restart
  // the story.
  useEffect(() => {
    timeline.setHandlers({
      onCurrent: setCurrent,
      onLoaded: setLoaded,
      onMove: (index) => carousel.current?.scrollToIndex(index),
      onComplete,
    });
  }, [timeline, onComplete]);

  // Stopping at unmount keeps a story the player has left from completing later.
  useEffect(() => {
    timeline.begin();
    return () => timeline.stop();
  }, [timeline]);

  const last = items.length - 1;
  // With three items the control appears at index 2. An empty story shows it at once, as there is
  // no item to wait for.
  const showClose = items.length === 0 || current === last;
  const onLayout = (event: LayoutChangeEvent) => {
    // A zero width, as from a hidden layout, is ignored, so the items keep their last usable size.
    const measured = event.nativeEvent.layout.width;
    if (measured > 0) setWidth(measured);
  };

  // The bars share 95% of the width, so four items get 23.75% each and `space-evenly` spreads the
  // remaining 5% as gaps. A bar fills only when its item is both current and loaded.
  return (
    <View style={styles.story} onLayout={onLayout} testID="onboarding-story">
      <View style={[styles.fill, styles.still]}>
        <SnapCarousel
          ref={carousel}
          data={items}
          width={width}
          itemWidth={width}
          keyExtractor={(_item, index) => String(index)}
          renderItem={({ item, index }) => (
            <StoryItem item={item} width={width} playing={index === current} onLoad={() => timeline.load(index)} />
          )}
        />
      </View>
      <View style={styles.bars}>
        {items.map((item, index) => (
          <View key={index} style={{ width: `${95 / items.length}%` }}>
            <ProgressBar
              duration={storyDurationOf(item)}
              active={index === current && loaded[index]}
              completed={index < current}
            />
          </View>
        ))}
      </View>
      {showClose ? (
        <TouchableOpacity
          style={styles.close}
          onPress={() => timeline.complete()}
          accessibilityRole="button"
          accessibilityLabel={t('Close')}
          testID="onboarding-story-close"
        >
          <CloseDrawing />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * Draws one item by its type. `onLoad` reaches the timeline even from an item that is not current
 * yet.
 */
function StoryItem({
  item,
  width,
  playing,
  onLoad,
}: {
  item: IOnboardingStory;
  width: number;
  playing: boolean;
  onLoad: () => void;
}) {
  // As wide as the carousel's step, so one item fills the view.
  const box = { width, height: '100%' as const };
  // Muted and repeating: the item's duration, not the clip's end, decides when the story moves on,
  // so a short clip loops meanwhile.
  if (item?.type === 'video') {
    return (
      <View style={box} testID="onboarding-story-video">
        <VideoPlayer
          source={{ uri: onboardingVideoSource(item.url) }}
          poster={item.poster}
          posterResizeMode="contain"
          resizeMode="contain"
          muted
          repeat
          paused={!playing}
          onLoad={onLoad}
          style={styles.fill}
        />
      </View>
    );
  }
  // A picture has nothing to pause, so `playing` is not used; a light dark layer covers it.
  if (item?.type === 'image') {
    return (
      <View style={box} testID="onboarding-story-image">
        <SecuredImage source={{ uri: item.url }} resizeMode="contain" style={styles.fill} onLoad={onLoad} />
        <View style={styles.overlay} />
      </View>
    );
  }
  // Other kinds give an empty box that never calls `onLoad`.
  return <View style={box} testID="onboarding-story-empty" />;
}

const styles = StyleSheet.create({
  story: { flex: 1, backgroundColor: colors.common.black },
  fill: { flex: 1, width: '100%', height: '100%' },
  // The story moves by itself only: the player cannot swipe its items.
  still: { pointerEvents: 'none' },
  overlay: { ...StyleSheet.absoluteFillObject, backgroundColor: 'rgba(0, 0, 0, 0.1)', pointerEvents: 'none' },
  bars: {
    position: 'absolute',
    top: 12,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
  },
  close: { position: 'absolute', top: 28, left: 12, padding: 8 },
});
