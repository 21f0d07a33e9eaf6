// A sheet that rises from the bottom of its holder to one snap point (a share of the window's height) and can
// be pulled down to close. The holder says whether it is open (`index` 0) or closed (−1); `onChange` hears every
// change, the holder's own and the user's pull alike (the holder then closes it), so one handler covers every
// way of closing.
import { useEffect, useRef, type ReactNode } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  useWindowDimensions,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { colors } from '#/app/core/theme';

/** How far a pull must go down (points) before the sheet closes. */
export const PULL_TO_CLOSE = 48;

export interface IBottomSheetProps {
  /** 0: open at the snap point; −1: closed. */
  index: number;
  /** The one snap point, as a share of the window's height ("30%"). */
  snapPoint?: `${number}%`;
  enablePanDownToClose?: boolean;
  /** Called with 0 when the sheet opens and −1 when it closes, by any means. */
  onChange?: (index: number) => void;
  backgroundStyle?: StyleProp<ViewStyle>;
  handleIndicatorStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/** The sheet's height for a snap point such as "30%". */
export function sheetHeight(snapPoint: string, windowHeight: number): number {
  const share = Number.parseFloat(snapPoint);
  return Number.isFinite(share) ? Math.max(0, Math.round((windowHeight * share) / 100)) : 0;
}

export function BottomSheet({
  index,
  snapPoint = '30%',
  enablePanDownToClose = true,
  onChange,
  backgroundStyle,
  handleIndicatorStyle,
  children,
  testID = 'bottom-sheet',
}: IBottomSheetProps) {
  const { height: windowHeight } = useWindowDimensions();
  const open = index >= 0;
  const onChangeRef = useRef(onChange);
  // The index last told to the holder; a closed sheet at mount tells nothing.
  const told = useRef(-1);

  useEffect(() => {
    onChangeRef.current = onChange;
  });

  useEffect(() => {
    const now = open ? 0 : -1;
    if (told.current === now) return;
    told.current = now;
    onChangeRef.current?.(now);
  }, [open]);

  // A pull that ends far enough down closes the sheet.
  const pullStart = useRef<number | null>(null);
  const pullHandlers = enablePanDownToClose
    ? {
        onStartShouldSetResponder: () => true,
        onMoveShouldSetResponder: () => true,
        onResponderGrant: (event: GestureResponderEvent) => {
          pullStart.current = event.nativeEvent.pageY;
        },
        onResponderRelease: (event: GestureResponderEvent) => {
          const start = pullStart.current;
          pullStart.current = null;
          if (start === null || event.nativeEvent.pageY - start <= PULL_TO_CLOSE) return;
          told.current = -1;
          onChangeRef.current?.(-1);
        },
      }
    : {};

  if (!open) return null;
  return (
    <View style={[styles.sheet, { height: sheetHeight(snapPoint, windowHeight) }, backgroundStyle]} testID={testID}>
      <View style={styles.handleRow} {...pullHandlers} testID={`${testID}-handle`}>
        <View style={[styles.handle, handleIndicatorStyle]} />
      </View>
      {children}
    </View>
  );
}

/** The touchable for presses inside the sheet. */
export const BottomSheetTouchable = TouchableOpacity;

const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.common.background,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    zIndex: 10,
  },
  handleRow: { alignItems: 'center', paddingVertical: 12 },
  handle: { width: 40, height: 4, borderRadius: 2, backgroundColor: colors.common.TextSecond },
});
