// Server images shown with the bearer token, from the media cache when caching is on.
import type { ReactNode } from 'react';
import {
  Image,
  ImageBackground,
  type ImageBackgroundProps,
  type ImageProps,
  type ImageResizeMode,
  type ImageSourcePropType,
} from 'react-native';
import { LoadingSpinner } from '#/app/ui/common';
import { useAccessToken } from './accessToken';
import { imageSizeFor } from './imageSize';
import { useCachedFile } from './useCachedFile';
import { useViewSource } from './useViewSource';

export interface ISecuredImageSource {
  uri?: string;
  [field: string]: unknown;
}

export interface ISecuredImageProps extends Omit<ImageProps, 'source'> {
  source: ISecuredImageSource;
  /** The cache folder of the object (a kind word and the entity's id). */
  filePrefix?: string;
  needCache?: boolean;
  resizeMode?: ImageResizeMode;
  /** Shows nothing, rather than the spinner, while there is nothing to show. */
  hideSpinner?: boolean;
}

/**
 * The cache's answer for an image view and whether it may be shown. A picture the cache is downloading is shown
 * from the cached file once that download is done, so it is downloaded once.
 */
function useSecuredImage({ source, style, filePrefix, needCache }: ISecuredImageProps) {
  const token = useAccessToken();
  const uri = source?.uri ?? '';
  const answer = useCachedFile({
    url: uri,
    token,
    needCache,
    prefix: filePrefix,
    size: imageSizeFor(style),
    shareDownload: true,
  });
  // A network address that is the given one unchanged needs the token to load.
  const showable = !!answer && (answer !== uri || !!token);
  const viewSource = useViewSource(showable ? answer : undefined, token);
  const imageSource = { ...source, ...(viewSource ?? { uri: undefined }) } as ImageSourcePropType;
  return { showable, imageSource };
}

export function SecuredImage(props: ISecuredImageProps) {
  const {
    source: _source,
    filePrefix: _prefix,
    needCache: _needCache,
    hideSpinner,
    resizeMode,
    style,
    ...rest
  } = props;
  const { showable, imageSource } = useSecuredImage(props);
  if (!showable) return hideSpinner ? null : <LoadingSpinner />;
  return <Image {...rest} resizeMode={resizeMode} source={imageSource} style={style} />;
}

export interface ISecuredBackgroundImageProps extends Omit<ImageBackgroundProps, 'source'> {
  source: ISecuredImageSource;
  filePrefix?: string;
  needCache?: boolean;
  resizeMode?: ImageResizeMode;
  hideSpinner?: boolean;
  children?: ReactNode;
}

/** `SecuredImage` with the children drawn over it. */
export function SecuredBackgroundImage(props: ISecuredBackgroundImageProps) {
  const {
    source: _source,
    filePrefix: _prefix,
    needCache: _needCache,
    hideSpinner,
    resizeMode,
    style,
    children,
    ...rest
  } = props;
  const { showable, imageSource } = useSecuredImage(props as ISecuredImageProps);
  if (!showable) return hideSpinner ? null : <LoadingSpinner />;
  return (
    <ImageBackground {...rest} resizeMode={resizeMode} source={imageSource} style={style}>
      {children}
    </ImageBackground>
  );
}

export interface ISecuredBackgroundProps extends Omit<ImageBackgroundProps, 'source'> {
  source: ISecuredImageSource;
  filePrefix?: string;
  children?: ReactNode;
}

/** A background image, always cached at full size, shown as soon as the cache answers. */
export function SecuredBackground(props: ISecuredBackgroundProps) {
  const { source, filePrefix, children, ...rest } = props;
  const token = useAccessToken();
  const answer = useCachedFile({
    url: source?.uri ?? '',
    token,
    needCache: true,
    prefix: filePrefix,
  });
  const viewSource = useViewSource(answer, token);
  if (!answer) return <LoadingSpinner />;
  return (
    <ImageBackground {...rest} source={(viewSource ?? {}) as ImageSourcePropType}>
      {children}
    </ImageBackground>
  );
}
