// What the player card draws behind itself and where its media are cached.
import type { ISkin } from '#/app/core/communications/skin';
import { getImageUrl, getVideoUrlMobile } from '#/app/core/media';
import { EMediaItemType, type IMediaItem } from '#/app/ui/media';

export const SHIELD_PREFIX = 'PlayerShield';

/** The background video item of a skin with a video (played in its mobile form). */
export function skinVideoItem(videoId: string): IMediaItem {
  const url = getVideoUrlMobile(videoId) ?? '';
  return {
    type: EMediaItemType.Video,
    url,
    previewUrl: url,
    filePrefix: `${SHIELD_PREFIX}${videoId}/video`,
    filePreviewPrefix: `${SHIELD_PREFIX}${videoId}/previewVideo`,
  };
}

/** Each skin image in a cache folder of its own, so skin images never replace each other. */
export const skinImagePrefix = (imageId: string): string => `${SHIELD_PREFIX}${imageId}/img`;
export const photoPrefix = (imageId: string): string => `${SHIELD_PREFIX}${imageId}`;

export type TShieldBackground =
  | { kind: 'video'; videoId: string }
  | { kind: 'image'; imageId: string; url: string; filePrefix: string }
  | { kind: 'none' };

const idOf = (ref: { id?: unknown } | null | undefined): string | undefined =>
  typeof ref?.id === 'string' && ref.id !== '' ? ref.id : typeof ref?.id === 'number' ? String(ref.id) : undefined;

/** A skin's video wins over its image; no skin, or one with neither, draws nothing. */
export function shieldBackgroundOf(skin: ISkin | null | undefined): TShieldBackground {
  const videoId = idOf(skin?.video);
  if (videoId) return { kind: 'video', videoId };
  const imageId = idOf(skin?.image);
  if (imageId) return { kind: 'image', imageId, url: getImageUrl(imageId) ?? '', filePrefix: skinImagePrefix(imageId) };
  return { kind: 'none' };
}

/** The skills dealt into the card's two columns: even positions left, odd positions right. */
export function skillColumns<T>(skills: readonly T[] | null | undefined): [T[], T[]] {
  const left: T[] = [];
  const right: T[] = [];
  (Array.isArray(skills) ? skills : []).forEach((skill, index) => (index % 2 === 0 ? left : right).push(skill));
  return [left, right];
}

/** The rating as the card writes it: "0" for none or 0. */
export function ratingText(rating: unknown): string {
  return typeof rating === 'number' && Number.isFinite(rating) && rating !== 0 ? String(rating) : '0';
}
