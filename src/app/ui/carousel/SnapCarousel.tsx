// A horizontal carousel that snaps one item at a time and keeps the current item centred; the other items keep
// their size and are drawn faded. `scrollToIndex` moves it from outside (a timer, a restart).
import { forwardRef, useCallback, useImperativeHandle, useRef, useState, type ReactElement } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface ISnapCarouselProps<T> {
  data: readonly T[];
  renderItem: (info: { item: T; index: number }) => ReactElement | null;
  keyExtractor: (item: T, index: number) => string;
  /** The carousel's own width. */
  width: number;
  /** Every item's width. */
  itemWidth: number;
  /** The opacity of the items that are not current; 1 keeps them as they are. */
  inactiveOpacity?: number;
  /** Called with the new current index when the user's scroll settles on another item. */
  onSnapToItem?: (index: number) => void;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface ISnapCarouselHandle {
  scrollToIndex(index: number, animated?: boolean): void;
  currentIndex(): number;
}

/** The item whose snap position is nearest to `offset`, within the list. */
export function snapIndexOf(offset: number, itemWidth: number, count: number): number {
  if (count <= 0 || itemWidth <= 0 || !Number.isFinite(offset)) return 0;
  return Math.min(Math.max(Math.round(offset / itemWidth), 0), count - 1);
}

function SnapCarouselInner<T>(props: ISnapCarouselProps<T>, ref: React.ForwardedRef<ISnapCarouselHandle>) {
  const { data, renderItem, keyExtractor, width, itemWidth, inactiveOpacity = 1, onSnapToItem } = props;
  const scroll = useRef<ScrollView>(null);
  const [active, setActive] = useState(0);
  const activeRef = useRef(0);
  const count = data.length;

  const settle = useCallback(
    (index: number) => {
      if (index === activeRef.current) return;
      activeRef.current = index;
      setActive(index);
      onSnapToItem?.(index);
    },
    [onSnapToItem],
  );

  useImperativeHandle(
    ref,
    () => ({
      scrollToIndex(index, animated = true) {
        const target = snapIndexOf(index * itemWidth, itemWidth, count);
        activeRef.current = target;
        setActive(target);
        scroll.current?.scrollTo({ x: target * itemWidth, y: 0, animated });
      },
      currentIndex: () => activeRef.current,
    }),
    [count, itemWidth],
  );

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    settle(snapIndexOf(event.nativeEvent.contentOffset.x, itemWidth, count));
  };

  // Side room so that the first and the last item can stand in the middle too.
  const side = Math.max(0, (width - itemWidth) / 2);
  return (
    <ScrollView
      ref={scroll}
      horizontal
      style={[{ width }, props.style]}
      contentContainerStyle={[{ paddingHorizontal: side }, props.contentContainerStyle]}
      showsHorizontalScrollIndicator={false}
      snapToInterval={itemWidth}
      snapToAlignment="start"
      decelerationRate="fast"
      disableIntervalMomentum
      onScroll={onScroll}
      scrollEventThrottle={32}
      testID={props.testID}
    >
      {data.map((item, index) => (
        <View
          key={keyExtractor(item, index)}
          style={[styles.item, { width: itemWidth, opacity: index === active ? 1 : inactiveOpacity }]}
        >
          {renderItem({ item, index })}
        </View>
      ))}
    </ScrollView>
  );
}

export const SnapCarousel = forwardRef(SnapCarouselInner) as <T>(
  props: ISnapCarouselProps<T> & { ref?: React.Ref<ISnapCarouselHandle> },
) => ReactElement;

const styles = StyleSheet.create({ item: { alignItems: 'center' } });
