// The test page's media: the carousel items and the files fetched into the media cache ahead of use, both under
// the prefixes "tests/" + test id + the kind of file.
import type { ITest } from '#/app/core/communications/test';
import { getImageUrl, getVideoUrl } from '#/app/core/media';
import { EMediaItemType, type IMediaItem } from '#/app/ui/media';
import { TEST_VIDEO_PLACEHOLDER_URL } from '#/app/skilltests/settings';

export { EMediaItemType } from '#/app/ui/media';

export interface IPrefetchFile {
  url: string;
  prefix: string;
  /** ".mp4" for the video; none for pictures. */
  extension?: string;
}

export interface ITestMedia {
  carousel: IMediaItem[];
  prefetch: IPrefetchFile[];
}

export const testMediaPrefix = (testId: string, part: string): string => `tests/${testId}/${part}`;

export function buildTestMedia(test: Pick<ITest, 'video' | 'firstImage' | 'secondImage'>, testId: string): ITestMedia {
  const carousel: IMediaItem[] = [];
  const prefetch: IPrefetchFile[] = [];
  const videoUrl = test.video?.id ? getVideoUrl(test.video.id) : undefined;
  const previewUrl = test.video?.image?.id ? getImageUrl(test.video.image.id) : undefined;
  if (videoUrl) {
    const filePrefix = testMediaPrefix(testId, 'video');
    const filePreviewPrefix = testMediaPrefix(testId, 'previewVideo');
    prefetch.push({ url: videoUrl, prefix: filePrefix, extension: '.mp4' });
    if (previewUrl) prefetch.push({ url: previewUrl, prefix: filePreviewPrefix });
    carousel.push({
      type: EMediaItemType.Video,
      url: videoUrl,
      previewUrl: previewUrl ?? TEST_VIDEO_PLACEHOLDER_URL,
      filePrefix,
      filePreviewPrefix,
    });
  }
  for (const part of ['firstImage', 'secondImage'] as const) {
    const url = test[part]?.id ? getImageUrl(test[part].id) : undefined;
    if (!url) continue;
    const filePrefix = testMediaPrefix(testId, part);
    prefetch.push({ url, prefix: filePrefix });
    carousel.push({ type: EMediaItemType.Image, url, filePrefix });
  }
  return { carousel, prefetch };
}

export interface IArModelFile {
  url: string;
  prefix: string;
  extension: '.gbl' | '.usdz';
}

/** The AR model of the running platform, when the test needs one and has it for that platform. */
export function arModelFile(
  test: Pick<ITest, 'id' | 'isNeedAr' | 'androidModel' | 'iosModel'>,
  testId: string,
  platform: 'android' | 'ios',
  modelUrl: (id: string) => string | undefined,
): IArModelFile | undefined {
  if (!test.isNeedAr) return undefined;
  const file = platform === 'ios' ? test.iosModel : test.androidModel;
  const url = file?.id ? modelUrl(file.id) : undefined;
  if (!url) return undefined;
  return { url, prefix: testMediaPrefix(testId, 'arModel'), extension: platform === 'ios' ? '.usdz' : '.gbl' };
}
