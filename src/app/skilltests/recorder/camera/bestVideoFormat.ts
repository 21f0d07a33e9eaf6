// The recorder's video format: 1280 × 720 at 30 frames a second where the camera offers it.
import type { CameraFormat } from '#/platform/camera';

/** The frame rate the recorder asks for, and the threshold of the format choice. */
export const BEST_FPS = 30;

const firstMaxRate = (format: CameraFormat): number => format.frameRateRanges[0]?.maxFrameRate ?? 0;

/** A stable sort (ties keep list order). */
const sortedBy = <T>(items: readonly T[], key: (item: T) => number): T[] =>
  items
    .map((item, index) => ({ item, index }))
    .sort((a, b) => key(a.item) - key(b.item) || a.index - b.index)
    .map(({ item }) => item);

/**
 * The format to record with: among the 1280 × 720 formats, the one whose lowest rate reaches 30 (then the one
 * whose top reaches 30), the one whose first range tops out lowest first; else the narrowest of at least
 * 1280 × 720; else the first listed; nothing for an empty list.
 */
export function getBestVideoFormat(formats: readonly CameraFormat[] | null | undefined): CameraFormat | undefined {
  if (!formats || formats.length === 0) return undefined;
  const exact = formats.filter((format) => format.videoWidth === 1280 && format.videoHeight === 720);
  const fine = sortedBy(
    formats.filter((format) => format.videoWidth >= 1280 && format.videoHeight >= 720),
    (format) => format.videoWidth,
  );
  const lowestReaches = exact.filter((format) =>
    format.frameRateRanges.some((range) => range.minFrameRate >= BEST_FPS),
  );
  if (lowestReaches.length) return sortedBy(lowestReaches, firstMaxRate)[0];
  const topReaches = exact.filter((format) => format.frameRateRanges.some((range) => range.maxFrameRate >= BEST_FPS));
  if (topReaches.length) return sortedBy(topReaches, firstMaxRate)[0];
  return fine[0] ?? formats[0];
}
