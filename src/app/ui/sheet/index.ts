export { BottomSheet, BottomSheetTouchable, PULL_TO_CLOSE, sheetHeight } from './BottomSheet';
export type { IBottomSheetProps } from './BottomSheet';
