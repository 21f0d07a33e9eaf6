export {
  closeMentorRequestModal,
  communicationUI,
  openMentorRequestModal,
  setUIServicePage,
  setUIShareGlobalLoading,
  UI_MENTORREQUESTMODAL_CLOSE_TRY,
  UI_MENTORREQUESTMODAL_OPEN_TRY,
  UI_NAMESPACE,
  UI_SERVICEPAGE_SET_TRY,
  UI_SHAREGLOBALLOADING_SET_TRY,
} from './communicationUI';
export type {
  IAcademiesFilter,
  IMentorRequestModalState,
  IServicePageState,
  IShareGlobalLoading,
  IUIInjectedProps,
} from './communicationUI';
