// The image size asked of the server for a view's width.
import type { StyleProp } from 'react-native';
import { EImageSize } from '#/app/core/media';

/** The width read when the style gives none: full size. */
const NO_WIDTH = 999;

/** The width of a single style object; a list, a missing width, 0 or a text such as "100%" read as 999. */
export function styleWidth(style: StyleProp<unknown>): number {
  if (typeof style !== 'object' || style === null || Array.isArray(style)) return NO_WIDTH;
  const width = (style as { width?: unknown }).width;
  return typeof width === 'number' && Number.isFinite(width) && width !== 0 ? width : NO_WIDTH;
}

/** The size text for the width, or undefined for the full size. */
export function imageSizeFor(style: StyleProp<unknown>): EImageSize | undefined {
  const width = styleWidth(style);
  if (width >= 249.75) return undefined;
  if (width >= 86) return EImageSize.X344;
  if (width >= 24) return EImageSize.X96;
  if (width >= 14) return EImageSize.X56;
  return undefined;
}
