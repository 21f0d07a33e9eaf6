// One page of the feed: the video, or the update notice for an item without one.
import { memo } from 'react';
import type { IFeedItem } from '#/app/core/communications/feed';
import { FeedNotSupported } from './FeedNotSupported';
import { FeedVideo, type IFeedVideoProps } from './FeedVideo';

export interface IFeedListItemProps extends IFeedVideoProps {
  index: number;
}

function FeedListItemView({ item, index: _index, ...rest }: IFeedListItemProps) {
  const id = item?.video?.id;
  if (id === undefined || id === null || id === '') return <FeedNotSupported layoutHeight={rest.layoutHeight} />;
  return <FeedVideo item={item} {...rest} />;
}

/** The props that count for a rebuild, without the functions. */
const shownProps = ({ item, index, activeItem, layoutHeight }: IFeedListItemProps): string =>
  JSON.stringify({ item, index, activeItem, layoutHeight });

export const FeedListItem = memo(FeedListItemView, (before, after) => shownProps(before) === shownProps(after));

export type { IFeedItem };
