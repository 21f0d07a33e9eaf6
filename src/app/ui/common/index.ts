// The small components every screen shares.
export { default as CommonButton } from './CommonButton';
export type { ICommonButtonProps, TCommonButtonTouchable } from './CommonButton';
export { AppLogo } from './AppLogo';
export type { IAppLogoProps } from './AppLogo';
export { CoinIcon } from './CoinIcon';
export { CommonEmptyList } from './CommonEmptyList';
export type { ICommonEmptyListProps } from './CommonEmptyList';
export { CheckDrawing, ChevronDrawing, CloseDrawing } from './drawings';
export type { IIconDrawingProps } from './drawings';
export { ErrorBoundary, reportRenderError } from './ErrorBoundary';
export type { IErrorBoundaryProps, TRenderErrorReport } from './ErrorBoundary';
export { getName } from './getName';
export type { INamedPerson } from './getName';
export { HeaderIconButton } from './HeaderIconButton';
export type { IHeaderIconButtonProps } from './HeaderIconButton';
export { LayoutBasic } from './LayoutBasic';
export type { ILayoutBasicProps } from './LayoutBasic';
export {
  LoadErrorView,
  loadErrorTexts,
  NETWORK_ERROR_TITLE,
  TRY_AGAIN_TEXT,
  UNEXPECTED_ERROR_TITLE,
} from './LoadErrorView';
export type { ILoadErrorViewProps } from './LoadErrorView';
export { LoadingSpinner, LoadingSpinnerSmall } from './LoadingSpinner';
export type { ILoadingSpinnerSmallProps } from './LoadingSpinner';
export { SafeAreaBox } from './SafeAreaBox';
export { Separator } from './Separator';
export { default as SegmentedTab } from './SegmentedTab';
export type { ISegmentedTabProps } from './SegmentedTab';
export { WhiteSpace } from './WhiteSpace';
export type { IWhiteSpaceProps } from './WhiteSpace';
