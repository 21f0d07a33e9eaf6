// The like button's own flag and count: set at once on a press, undone when the like fails.

export interface ILikeState {
  liked: boolean;
  count: number;
}

/** The view's start: the item's flag, and its count with an absent, zero or negative value as 0. */
export function likeStateOf(item: { isLiked?: unknown; likes?: unknown } | null | undefined): ILikeState {
  const likes = item?.likes;
  return {
    liked: item?.isLiked === true,
    count: typeof likes === 'number' && Number.isFinite(likes) && likes > 0 ? likes : 0,
  };
}

/** A press: the flag flips and the count moves by one against the flag before it. */
export function pressLike(state: ILikeState): ILikeState {
  return { liked: !state.liked, count: state.liked ? state.count - 1 : state.count + 1 };
}

/** Undoes one failed press on whatever the state is now: its flip and its step of the count. */
export function undoLike(now: ILikeState, before: ILikeState, after: ILikeState): ILikeState {
  return { liked: !now.liked, count: now.count - (after.count - before.count) };
}
