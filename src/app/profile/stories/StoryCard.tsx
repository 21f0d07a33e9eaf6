// One story card: its picture (or else its looping video), its caption, and on a press its web page when
// the address is one the story page may open.
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { analyticsEventLogger, EEventType } from '#/app/core/analytics';
import type { IStory } from '#/app/core/communications/story';
import { getWebViewUrlProblem } from '#/app/core/links';
import { appLogger, clipForLog } from '#/app/core/logger';
import { getImageUrl, getVideoUrl } from '#/app/core/media';
import { ERoutes, navigate } from '#/app/core/navigation';
import { colors, padding } from '#/app/core/theme';
import { SecuredBackgroundImage, SecuredBackgroundVideo } from '#/app/ui/media';
import { storyBackgroundOf, storyCaptionOf } from './storyCards';

/**
 * The caption fits this height exactly: it starts 10 from the top and is 90 high, which leaves 10
 * below.
 */
export const STORY_CARD_HEIGHT = 110;
const STORY_LOG_TAGS = ['STORY'];

export interface IStoryCardProps {
  item: IStory;
  width: number;
}

/** The card's web page when it may be opened, with the reason when it may not. */
export function storyLinkOf(story: IStory): { url?: string; problem?: string } {
  // An address that is not text counts as none. No address gives an empty result, with no
  // `problem`, so such a card stays still without a warning.
  const url = typeof story.url === 'string' ? story.url : '';
  if (!url) return {};
  // A refused address is left out of the result, so a caller holding a `url` knows it has passed
  // this check.
  const problem = getWebViewUrlProblem(url);
  return problem ? { problem } : { url };
}

/**
 * Works out background, caption and link from the story on each render, then puts the same content
 * in either a plain box or a pressable one. Only the link decides which.
 */
export function StoryCard({ item, width }: IStoryCardProps) {
  const background = storyBackgroundOf(item);
  const caption = storyCaptionOf(item);
  const link = storyLinkOf(item);
  const refused = link.problem;

  // Logging in an effect keyed on the reason, id and address gives one warning per refused story;
  // a mere change of `width` renders the card again without repeating it. Both the reason and the
  // address are clipped before they reach the log.
  useEffect(() => {
    if (refused) {
      appLogger.wrn(STORY_LOG_TAGS, `Story page not opened: ${clipForLog(refused)}`, {
        id: item.id,
        url: clipForLog(String(item.url)),
      });
    }
  }, [refused, item.id, item.url]);

  // The caption comes after the background so that it is painted over it. The video's `filePrefix`
  // carries its id, so videos with different ids get different prefixes.
  const content = (
    <>
      {background.kind === 'image' ? (
        <SecuredBackgroundImage
          source={{ uri: getImageUrl(background.id) }}
          resizeMode="cover"
          style={styles.fill}
          testID="story-card-image"
        />
      ) : background.kind === 'video' ? (
        <View style={styles.fill} testID="story-card-video">
          <SecuredBackgroundVideo
            item={{ url: getVideoUrl(background.id), filePrefix: `StoryVideo${background.id}` }}
            resizeMode="cover"
            muted
          />
        </View>
      ) : null}
      {caption ? (
        <View style={styles.caption} testID="story-card-caption">
          <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
            {caption.title}
          </Text>
          <Text style={styles.description} numberOfLines={3} ellipsizeMode="tail">
            {caption.description}
          </Text>
        </View>
      ) : null}
    </>
  );

  const box = [styles.card, { width }];
  // Without an address to open, the card is a plain `View`: it takes no press and is not announced
  // as a link. The test id is the same in both forms.
  if (!link.url) {
    return (
      <View style={box} testID={`story-card-${item.id}`}>
        {content}
      </View>
    );
  }
  // The event is logged right after navigation is asked for, without waiting for its result; it
  // counts presses, not pages that finished loading.
  const open = () => {
    void navigate({ screen: ERoutes.StoryWebViewPage, params: { url: link.url } });
    analyticsEventLogger(EEventType.StoryPageOpen);
  };
  return (
    <Pressable style={box} onPress={open} accessibilityRole="link" testID={`story-card-${item.id}`}>
      {content}
    </Pressable>
  );
}

/**
 * `fill` lies over the whole card and `overflow: 'hidden'` cuts it to the rounded corners. The
 * card's own background shows when a story has neither picture nor video.
 */
const styles = StyleSheet.create({
  card: { height: STORY_CARD_HEIGHT, overflow: 'hidden', borderRadius: 12, backgroundColor: colors.common.BGSecond },
  fill: { ...StyleSheet.absoluteFillObject },
  caption: {
    position: 'absolute',
    top: 10,
    left: 10,
    width: 231,
    height: 90,
    padding: padding.spacer4,
    borderRadius: 8,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  title: { color: colors.common.white, fontWeight: '700', fontSize: 14 },
  description: { color: colors.common.white, fontSize: 12, marginTop: padding.spacer1 },
});
