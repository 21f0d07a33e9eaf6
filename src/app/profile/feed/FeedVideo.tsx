// One feed video: it plays while on screen unless the player paused it with a tap; the author's avatar,
// the like with its count and the share stand over it.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import type { IFeedItem } from '#/app/core/communications/feed';
import { t } from '#/app/core/i18n';
import { getImageUrl, getVideoUrlMobile } from '#/app/core/media';
import { colors, padding } from '#/app/core/theme';
import { AppLogo, LoadingSpinner } from '#/app/ui/common';
import { RoundedSecureImage } from '#/app/ui/media';
import { ShareDrawing } from '#/app/profile/drawings';
import { VideoPlayer } from '#/platform/videoPlayer';
import { likeStateOf, pressLike, undoLike } from './likeState';
import { nFormatter } from './nFormatter';

/**
 * The wait between showing a press and sending it.
 */
export const LIKE_DELAY_MS = 10;
/**
 * Shared by the author's picture and the logo that replaces it, so the overlay keeps its size
 * either way.
 */
const AVATAR_SIDE = 72;
const ICON_SIDE = 30;

export interface IFeedVideoProps {
  item: IFeedItem;
  /**
   * False holds the video paused whatever the player chose; true lets the player's own choice
   * count.
   */
  activeItem: boolean;
  /** Likes the item; resolves with the answer, or null when the like failed. */
  like: (item: IFeedItem) => Promise<unknown> | unknown;
  /**
   * Gets the item's id alone, and what it returns is not used.
   */
  share: (payload: { feed: string }) => unknown;
  layoutHeight: number;
}

/**
 * Fill and outline change together: red on red when liked, a white outline with nothing inside
 * when not.
 */
function HeartDrawing({ filled }: { filled: boolean }) {
  return (
    <Svg width={ICON_SIDE} height={ICON_SIDE} viewBox="0 0 24 24" fill={filled ? colors.common.InputError : 'none'}>
      <Path
        d="M12 20.5s-7.5-4.6-9.3-9.4C1.5 7.8 3.7 4.5 7 4.5c2 0 3.6 1.1 5 3 1.4-1.9 3-3 5-3 3.3 0 5.5 3.3 4.3 6.6-1.8 4.8-9.3 9.4-9.3 9.4Z"
        stroke={filled ? colors.common.InputError : colors.common.white}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * Lets through non-empty strings only; null, a number or '' become undefined, so the simple truth
 * tests below pick the fallback.
 */
const textOf = (value: unknown): string | undefined => (typeof value === 'string' && value ? value : undefined);

/**
 * Keeps the pause and the like in local state, so a tap shows at once without waiting for the list
 * to bring a new item. Without a video url a spinner takes the player's place, while the avatar
 * and the buttons stay usable.
 */
export function FeedVideo({ item, activeItem, like, share, layoutHeight }: IFeedVideoProps) {
  // Kept apart from `activeItem`, so a video paused by hand is still paused when the player
  // scrolls back to it while its row is mounted.
  const [paused, setPaused] = useState(false);
  // Read from the item once, at mount; after that the count moves with presses and undone presses.
  const [likes, setLikes] = useState(() => likeStateOf(item));
  const videoUrl = getVideoUrlMobile(item?.video?.id);
  const posterId = textOf(item?.video?.image?.id);
  const poster = posterId ? getImageUrl(posterId) : undefined;
  const author = item?.authorPlayer;
  const authorImage = textOf(author?.image?.id);

  // Shows the press first and asks afterwards. With 4 likes a press shows 5; if the answer is null
  // or undefined, the count returns to 4 and the heart empties.
  const onLike = () => {
    // Each press keeps its own `before` and `after`, while the undo works on the state of that
    // moment. So a late failure takes back its own step and leaves later presses in place.
    const before = likes;
    const after = pressLike(before);
    setLikes(after);
    setTimeout(() => {
      // `like` may return a plain value or a promise, and `Promise.resolve` takes both. A
      // rejection is turned into null, so it is undone in the same way as a null answer.
      Promise.resolve(like(item))
        .catch(() => null)
        .then((answer) => {
          // A failed like is undone: this press's flip and step of the count go back.
          if (answer === null || answer === undefined) setLikes((now) => undoLike(now, before, after));
        });
    }, LIKE_DELAY_MS);
  };

  // The player runs only if the item is active and not paused by hand. A count of 0 is not written
  // out; an empty box stands there instead. Other counts go through `nFormatter`, so 12345 reads
  // "12k".
  return (
    <View style={[styles.page, { height: layoutHeight }]} testID={`feed-item-${item.id}`}>
      {videoUrl ? (
        <Pressable
          style={styles.fill}
          onPress={() => setPaused((was) => !was)}
          accessibilityRole="button"
          accessibilityLabel={t(paused ? 'Play' : 'Pause')}
          testID="feed-video-toggle"
        >
          <VideoPlayer
            source={{ uri: videoUrl }}
            poster={poster}
            resizeMode="contain"
            posterResizeMode="contain"
            repeat
            paused={!activeItem || paused}
            style={styles.fill}
            testID="feed-video"
          />
        </Pressable>
      ) : (
        <View style={styles.fill}>
          <LoadingSpinner />
        </View>
      )}
      <View style={styles.avatar}>
        {authorImage ? (
          <RoundedSecureImage
            source={{ uri: getImageUrl(authorImage) }}
            entityId={textOf(author?.id)}
            style={styles.avatarImage}
          />
        ) : (
          <AppLogo size={AVATAR_SIDE} />
        )}
      </View>
      <View style={styles.actions}>
        <TouchableOpacity
          onPress={onLike}
          accessibilityRole="button"
          accessibilityLabel={t('Like')}
          accessibilityState={{ selected: likes.liked }}
          testID="feed-like"
        >
          <HeartDrawing filled={likes.liked} />
        </TouchableOpacity>
        {likes.count !== 0 ? (
          <Text style={styles.count} testID="feed-like-count">
            {nFormatter(likes.count, 1)}
          </Text>
        ) : (
          <View style={styles.noCount} testID="feed-like-count-empty" />
        )}
        <TouchableOpacity
          onPress={() => share({ feed: item.id })}
          accessibilityRole="button"
          accessibilityLabel={t('Share')}
          testID="feed-share"
        >
          <ShareDrawing size={ICON_SIDE} color={colors.common.white} />
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * `count` and `noCount` have the same height and lower margin, so the heart does not move when the
 * first like appears or is taken back.
 */
const styles = StyleSheet.create({
  page: { width: '100%', backgroundColor: colors.common.black },
  fill: { flex: 1, width: '100%', height: '100%' },
  avatar: { position: 'absolute', top: padding.spacer12, right: padding.spacer8 },
  avatarImage: { width: AVATAR_SIDE, height: AVATAR_SIDE },
  actions: { position: 'absolute', right: padding.spacer8, bottom: padding.spacer34, alignItems: 'center' },
  count: { color: colors.common.white, fontSize: 14, lineHeight: 19, height: 19, marginBottom: padding.spacer6 },
  noCount: { height: 19, marginBottom: padding.spacer6 },
});
