// The header of a result row: the thumbnail (a video that opens the player, or the test's picture) and beside it the
// date, for an accepted attempt the share control, and what the caller adds under them. The thumbnail has its own
// column, so nothing of the row lies over it.
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { communicationShare, type IShareInjectedProps } from '#/app/core/communications/share';
import { communicationUI, type IUIInjectedProps } from '#/app/core/communications';
import { formatDate, type ITestResultRow } from '#/app/core/domain';
import { ERoutes, navigate } from '#/app/core/navigation';
import { colors, fonts, padding } from '#/app/core/theme';
import { LoadingSpinnerSmall } from '#/app/ui/common';
import { ImageSecureSquare, LocalVideoThumbnail, SecuredBackground } from '#/app/ui/media';
import { isAccepted } from './evaluation';
import { ChevronIcon, PlayIcon, ShareIcon } from './icons';
import { RESULT_PLACEHOLDER_URL } from './placeholder';

export const THUMBNAIL_SIZE = 88;
export const RESULT_VIDEO_PREFIX = 'testResult';

type THeaderRow = Pick<
  ITestResultRow,
  'id' | 'date' | 'result' | 'videoId' | 'videoUrl' | 'videoPath' | 'videoPreviewUrl' | 'imageUrl'
>;

export interface ITestEvaluationListHeaderProps
  extends
    Partial<Pick<IUIInjectedProps, 'UIShareGlobalLoading'>>,
    Partial<Pick<IShareInjectedProps, 'addPlayerToTestShareModel'>> {
  item: THeaderRow;
  /** "video": a video thumbnail that opens the player; anything else: the test's picture. */
  type?: string;
  /** Makes the date line pressable, with a chevron. */
  onClick?: () => void;
  /**
   * Whether an accepted row offers its share control (true unless told): only a row whose `id` is an attempt's can
   * be shared.
   */
  canShare?: boolean;
  /** Shown under the date line, beside the thumbnail. */
  children?: ReactNode;
}

/** A cache folder of its own for each row's preview picture. */
export const previewPrefixOf = (item: THeaderRow): string =>
  `testResultPreview${item.id ?? item.videoId ?? item.date.getTime()}`;

function Thumbnail({ item, type }: { item: THeaderRow; type?: string }) {
  const { t } = useTranslation();
  if (type !== 'video') {
    return (
      <ImageSecureSquare source={{ uri: item.imageUrl }} style={styles.thumbnail} entityId={item.id ?? undefined} />
    );
  }
  const url = item.videoId ? item.videoUrl : item.videoPath;
  const open = () => {
    if (url)
      void navigate({ screen: ERoutes.Video, params: { url, needCache: false, filePrefix: RESULT_VIDEO_PREFIX } });
  };
  let picture;
  if (item.videoPath)
    picture = <LocalVideoThumbnail path={item.videoPath} style={StyleSheet.absoluteFill} testID="result-local-video" />;
  else if (item.videoPreviewUrl) {
    picture = (
      <SecuredBackground
        source={{ uri: item.videoPreviewUrl }}
        filePrefix={previewPrefixOf(item)}
        style={StyleSheet.absoluteFill}
      />
    );
  } else {
    picture = <Image source={{ uri: RESULT_PLACEHOLDER_URL }} style={StyleSheet.absoluteFill} />;
  }
  return (
    <Pressable
      style={styles.thumbnail}
      onPress={open}
      testID="result-thumbnail"
      role="button"
      aria-label={t('Play video')}
    >
      {picture}
      <View style={styles.play}>
        <PlayIcon />
      </View>
    </Pressable>
  );
}

export function TestEvaluationListHeaderComponent({
  item,
  type,
  onClick,
  canShare = true,
  UIShareGlobalLoading,
  addPlayerToTestShareModel,
  children,
}: ITestEvaluationListHeaderProps) {
  const { t } = useTranslation();
  const sharing = Boolean(UIShareGlobalLoading?.data?.loading);
  const share = () => {
    if (item.id && addPlayerToTestShareModel) void addPlayerToTestShareModel({ playerToTest: item.id });
  };
  return (
    <View style={styles.header}>
      <View style={styles.thumbnailPlace}>
        <Thumbnail item={item} type={type} />
      </View>
      <View style={styles.side}>
        <Pressable style={styles.line} onPress={onClick} disabled={!onClick} testID="result-date-line">
          <Text style={styles.date} testID="result-date">{` ${formatDate(item.date)} `}</Text>
          <View style={styles.actions}>
            {canShare && isAccepted(item.result) ? (
              sharing ? (
                <LoadingSpinnerSmall />
              ) : (
                <TouchableOpacity
                  onPress={share}
                  disabled={sharing}
                  testID="result-share"
                  role="button"
                  aria-label={t('Share')}
                >
                  <ShareIcon />
                </TouchableOpacity>
              )
            ) : null}
            {onClick ? <ChevronIcon /> : null}
          </View>
        </Pressable>
        {children}
      </View>
    </View>
  );
}

export const TestEvaluationListHeader = communicationUI.injector(
  communicationShare.injector(TestEvaluationListHeaderComponent),
);

const styles = StyleSheet.create({
  header: { width: '100%', flexDirection: 'row', alignItems: 'flex-start' },
  thumbnailPlace: { width: '30%', paddingLeft: padding.sm },
  side: { width: '70%' },
  thumbnail: {
    width: THUMBNAIL_SIZE,
    height: THUMBNAIL_SIZE,
    borderRadius: padding.spacer4,
    overflow: 'hidden',
    backgroundColor: colors.common.BGThird,
  },
  play: { ...StyleSheet.absoluteFillObject, pointerEvents: 'none', alignItems: 'center', justifyContent: 'center' },
  line: {
    minHeight: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingRight: padding.sm,
  },
  date: { color: colors.text.main, fontSize: fonts.fs8 },
  actions: { flexDirection: 'row', alignItems: 'center' },
});
