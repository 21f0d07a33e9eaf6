// The test's media: a snapping carousel of its video and pictures, with pagination dots.
import { useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { navigate } from '#/app/core/navigation';
import { ERoutes } from '#/app/core/navigation';
import { colors, padding } from '#/app/core/theme';
import { SecuredBackgroundVideo, SecuredImage, type IMediaItem } from '#/app/ui/media';
import { EMediaItemType } from './mediaItems';

/**
 * Shows a test's media as pages that snap one at a time, with a dot for each item below. The
 * carousel measures its own width and gives it to the slides; the same width turns the scroll
 * offset back into the index of the active dot, so both must keep using one value. Pressing a
 * video or picture opens it on its own screen.
 */
export const CAROUSEL_HEIGHT = 320;

/**
 * Anything but a video goes to the image screen; Slide makes only videos and pictures pressable,
 * so no other type gets here.
 */
function openItem(item: IMediaItem): void {
  const params = { url: item.url, needCache: true, filePrefix: item.filePrefix };
  void navigate({ screen: item.type === EMediaItemType.Video ? ERoutes.Video : ERoutes.Image, params });
}

function Slide({ item, width, index }: { item: IMediaItem; width: number; index: number }) {
  const box = { width, height: CAROUSEL_HEIGHT };
  if (item.type === EMediaItemType.Video) {
    return (
      <Pressable style={box} onPress={() => openItem(item)} testID={`test-carousel-item-${index}`}>
        <SecuredBackgroundVideo item={item} />
      </Pressable>
    );
  }
  if (item.type === EMediaItemType.Image) {
    return (
      <Pressable style={box} onPress={() => openItem(item)} testID={`test-carousel-item-${index}`}>
        <SecuredImage
          source={{ uri: item.url }}
          style={styles.image}
          resizeMode="contain"
          needCache
          filePrefix={item.filePrefix}
        />
        <View style={styles.shade} />
      </Pressable>
    );
  }
  // An item of another type still takes a full page: without the box, later slides would no longer
  // line up with their dots.
  return <View style={box} />;
}

export function TestItemCarouselView({ data }: { data: readonly IMediaItem[] }) {
  // The height serves as the width until the first layout event brings the measured one.
  const [width, setWidth] = useState(CAROUSEL_HEIGHT);
  const [active, setActive] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    // A width of 0 is ignored because onSnap divides by it; an unchanged width needs no new
    // render.
    if (measured > 0 && measured !== width) setWidth(measured);
  };
  const onSnap = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // At width 400 an offset of 790 gives 1.975, rounded to slide 2.
    const index = Math.round(event.nativeEvent.contentOffset.x / width);
    // Overscroll can give an index outside the list, so three items keep it within 0 to 2. With no
    // items it becomes -1, and no dots are drawn then.
    setActive(Math.min(Math.max(index, 0), data.length - 1));
  };
  return (
    <View style={styles.carousel} onLayout={onLayout} testID="test-carousel">
      <ScrollView
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onSnap}
        onScrollEndDrag={onSnap}
        scrollEventThrottle={16}
      >
        {data.map((item, index) => (
          <Slide key={`${item.type}-${item.url}`} item={item} width={width} index={index} />
        ))}
      </ScrollView>
      {data.length > 0 ? (
        <View style={styles.dots} testID="test-carousel-dots">
          {data.map((item, index) => (
            <View key={`${item.url}-dot`} style={[styles.dot, index === active && styles.activeDot]} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  carousel: { width: '100%' },
  image: { width: '100%', height: '100%' },
  shade: { ...StyleSheet.absoluteFillObject, pointerEvents: 'none', backgroundColor: 'rgba(0, 0, 0, 0.3)' },
  dots: { flexDirection: 'row', justifyContent: 'center', paddingVertical: padding.spacer4 },
  dot: {
    width: padding.spacer4,
    height: padding.spacer4,
    borderRadius: padding.spacer2,
    marginHorizontal: padding.spacer2,
    backgroundColor: colors.dots.inactive,
  },
  activeDot: { backgroundColor: colors.dots.active },
});
