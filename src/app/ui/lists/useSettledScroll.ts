// The end of a scroll where the platform reports none: react-native-web fires no momentum end, so a scroll counts
// as settled once no scroll event has come for a short while (or at the momentum end where there is one).
import { useCallback, useEffect, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

export const SCROLL_SETTLE_MS = 150;

export interface IScrollOffset {
  x: number;
  y: number;
}

/** Scroll handlers that call `onSettled` once with the offset where a scroll came to rest. */
export function useSettledScroll(onSettled: (offset: IScrollOffset) => void, idleMs: number = SCROLL_SETTLE_MS) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const last = useRef<IScrollOffset>({ x: 0, y: 0 });
  const callback = useRef(onSettled);

  useEffect(() => {
    callback.current = onSettled;
  }, [onSettled]);

  useEffect(
    () => () => {
      if (timer.current !== undefined) clearTimeout(timer.current);
    },
    [],
  );

  const settle = useCallback(() => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
    callback.current(last.current);
  }, []);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const offset = event?.nativeEvent?.contentOffset;
      last.current = { x: offset?.x ?? 0, y: offset?.y ?? 0 };
      if (timer.current !== undefined) clearTimeout(timer.current);
      timer.current = setTimeout(settle, idleMs);
    },
    [idleMs, settle],
  );

  const onMomentumScrollEnd = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const offset = event?.nativeEvent?.contentOffset;
      if (offset) last.current = { x: offset.x ?? 0, y: offset.y ?? 0 };
      settle();
    },
    [settle],
  );

  return { onScroll, onMomentumScrollEnd };
}
