// The feed's pager: one video per screen height, the visible one playing; pages of 10 asked by cursor as the
// player nears the end, a pull starting again from the top.
import { useCallback, useEffect, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { analyticsEventLogger, EEventType } from '#/app/core/analytics';
import { communicationAuth, type IAuthInjectedProps } from '#/app/core/communications';
import { communicationFeed, type IFeedInjectedProps, type IFeedItem } from '#/app/core/communications/feed';
import { communicationShare, type IShareInjectedProps } from '#/app/core/communications/share';
import { ERoutes } from '#/app/core/navigation';
import { LoadingSpinner } from '#/app/ui/common';
import { useSettledScroll } from '#/app/ui/lists';
import { EOnboardingsTypes, useOnboarding } from '#/app/ui/onboarding';
import { activeIndexFor, FeedPager, type IFeedPagerDeps } from './feedPager';
import { FeedListItem } from './FeedListItem';

/**
 * Used until the first layout is measured, because the rows and `getItemLayout` need a height
 * above 0 from the first render.
 */
const FIRST_HEIGHT = 100;

export type TFeedListProps = Pick<IAuthInjectedProps, 'authPlayer'> &
  Pick<IFeedInjectedProps, 'feedCollection' | 'getFeedCollection' | 'likeFeedModel'> &
  Pick<IShareInjectedProps, 'addFeedShareModel'>;

/**
 * One shared array, so `items` keeps its identity while there is no data. A new `[]` per render
 * would rerun the effects that depend on `items` each time.
 */
const NO_ITEMS: IFeedItem[] = [];

/**
 * The pager decides what to load and which item is active; this component feeds it the current
 * props through effects and scroll events, and gets the active index back through `onActive`.
 */
export function FeedListComponent({
  authPlayer,
  feedCollection,
  getFeedCollection,
  likeFeedModel,
  addFeedShareModel,
}: TFeedListProps) {
  const [height, setHeight] = useState(FIRST_HEIGHT);
  const [active, setActive] = useState(0);
  // Held in state through a callback ref: `setList` never changes, so the list is not detached and
  // attached again on each render.
  const [list, setList] = useState<FlatList<IFeedItem> | null>(null);
  const data = feedCollection?.data?.data;
  const items = Array.isArray(data) ? data : NO_ITEMS;
  const loading = !!feedCollection?.loading;
  const [pager] = useState(
    () =>
      new FeedPager({
        items: () => NO_ITEMS,
        loading: () => false,
        load: () => Promise.resolve(null),
        onActive: () => undefined,
      }),
  );

  useEffect(() => {
    const deps: IFeedPagerDeps = {
      items: () => items,
      loading: () => loading,
      load: (params) => getFeedCollection(params),
      onActive: setActive,
    };
    pager.setDeps(deps);
  }, [pager, items, loading, getFeedCollection]);

  useEffect(() => {
    void analyticsEventLogger(EEventType.FeedOpen);
    pager.start();
    return () => {
      void analyticsEventLogger(EEventType.FeedClose);
    };
  }, [pager]);

  // Runs after the dependencies are renewed, so the pager checks against the same items and
  // loading flag that were just rendered.
  useEffect(() => {
    pager.check();
  }, [pager, items, loading, active]);

  useOnboarding(ERoutes.TestList, EOnboardingsTypes.FeedFirstOpen, authPlayer?.data?.id);

  // `height` is a dependency because the index follows from it: offset 1560 is item 2 at a height
  // of 780.
  const { onScroll, onMomentumScrollEnd } = useSettledScroll(
    useCallback((offset) => pager.settle(activeIndexFor(offset.y, height)), [pager, height]),
  );

  // The jump to the top is not animated, and `refreshing` stays false, so the pull indicator is
  // not tied to the load.
  const onRefresh = () => {
    pager.refresh();
    list?.scrollToOffset({ offset: 0, animated: false });
  };
  const like = useCallback((item: IFeedItem) => likeFeedModel(item), [likeFeedModel]);
  const share = useCallback((payload: { feed: string }) => addFeedShareModel(payload), [addFeedShareModel]);
  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.height;
    // A layout of height 0 is ignored, and the last usable height stays.
    if (measured > 0) setHeight(measured);
  };

  // Row height and `getItemLayout` use the same measured height, so item 3 at 780 starts at 2340,
  // where paging stops.
  return (
    <View style={styles.box} onLayout={onLayout} testID="feed-list">
      <FlatList
        ref={setList}
        data={items}
        keyExtractor={(item, index) => (typeof item?.id === 'string' ? item.id : `feed-${index}`)}
        renderItem={({ item, index }) => (
          <FeedListItem
            item={item}
            index={index}
            activeItem={index === active}
            like={like}
            share={share}
            layoutHeight={height}
          />
        )}
        extraData={active}
        getItemLayout={(_data, index) => ({ length: height, offset: height * index, index })}
        initialNumToRender={1}
        maxToRenderPerBatch={3}
        windowSize={3}
        removeClippedSubviews
        pagingEnabled
        showsVerticalScrollIndicator={false}
        onScroll={onScroll}
        onMomentumScrollEnd={onMomentumScrollEnd}
        scrollEventThrottle={32}
        refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
        ListFooterComponent={loading && items.length > 0 ? <LoadingSpinner /> : null}
        style={styles.box}
        testID="feed-scroll"
      />
    </View>
  );
}

/**
 * The injectors supply all the props between them, so the page renders this without passing any.
 */
export const FeedList = communicationAuth.injector(
  communicationFeed.injector(communicationShare.injector(FeedListComponent)),
);

const styles = StyleSheet.create({ box: { flex: 1 } });
