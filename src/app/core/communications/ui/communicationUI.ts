// App-wide screen state that no server owns: the open mentor-request modal, the academies filter, the service
// page shown instead of the app, and whether a share link is being made.
import type { SagaIterator } from 'redux-saga';
import { put } from 'redux-saga/effects';
import {
  APIProvider,
  BaseStrategy,
  Branch,
  buildCommunication,
  EActionsTypes,
  getStartType,
  StoreBranch,
  type IAction,
  type IDispatcher,
} from '#/app/core/framework';
import type { ServicePageKind } from '#/app/core/navigation';
import type { TBranchBuiltIns } from '#/app/core/communications/builtInProps';

export const UI_NAMESPACE = 'UI';

/** The kind of the open mentor-request modal ("NeedMentor", "NeedPublicProfile"); no `type` when closed. */
export interface IMentorRequestModalState {
  type?: string;
}

export interface IAcademiesFilter {
  isFromMyCity?: boolean;
  /** Absent counts as false. */
  amIFitIn?: boolean;
}

export interface IServicePageState {
  pageType: ServicePageKind;
}

export interface IShareGlobalLoading {
  loading: boolean;
}

export const UI_MENTORREQUESTMODAL_OPEN_TRY = getStartType(UI_NAMESPACE, 'mentorRequestModal', 'open');
export const UI_MENTORREQUESTMODAL_CLOSE_TRY = getStartType(UI_NAMESPACE, 'mentorRequestModal', 'close');
export const UI_SERVICEPAGE_SET_TRY = getStartType(UI_NAMESPACE, 'servicePage', EActionsTypes.set);
export const UI_SHAREGLOBALLOADING_SET_TRY = getStartType(UI_NAMESPACE, 'shareGlobalLoading', EActionsTypes.set);

const keep = <T>(payload: T): T => payload;

export type IUIInjectedProps = {
  UIRotationModel: StoreBranch<unknown>;
  UIMentorRequestModal: StoreBranch<IMentorRequestModalState>;
  UIPercentModel: StoreBranch<unknown>;
  UIAcademiesFilter: StoreBranch<IAcademiesFilter>;
  UIServicePage: StoreBranch<IServicePageState>;
  UIShareGlobalLoading: StoreBranch<IShareGlobalLoading>;
  changeUIRotationModel: IDispatcher<unknown, unknown>;
  openUIMentorRequestModal: IDispatcher<string, IMentorRequestModalState>;
  closeUIMentorRequestModal: IDispatcher<void, IMentorRequestModalState>;
  changeUIPercentModel: IDispatcher<unknown, unknown>;
  changeUIAcademiesFilter: IDispatcher<IAcademiesFilter, IAcademiesFilter>;
} & TBranchBuiltIns<'UIRotationModel', unknown> &
  TBranchBuiltIns<'UIMentorRequestModal', IMentorRequestModalState> &
  TBranchBuiltIns<'UIPercentModel', unknown> &
  TBranchBuiltIns<'UIAcademiesFilter', IAcademiesFilter> &
  TBranchBuiltIns<'UIServicePage', IServicePageState> &
  TBranchBuiltIns<'UIShareGlobalLoading', IShareGlobalLoading>;

export const communicationUI = buildCommunication<IUIInjectedProps>(
  new BaseStrategy({
    namespace: UI_NAMESPACE,
    branches: [
      new Branch('rotationModel', new APIProvider('change', keep), new StoreBranch([0, 0, 0])),
      new Branch<IMentorRequestModalState>('mentorRequestModal', [
        new APIProvider('open', (type: string): IMentorRequestModalState => ({ type })),
        new APIProvider('close', (): IMentorRequestModalState => ({})),
      ]),
      new Branch('percentModel', new APIProvider('change', keep), new StoreBranch(0)),
      new Branch<IAcademiesFilter>(
        'academiesFilter',
        new APIProvider('change', keep),
        new StoreBranch<IAcademiesFilter>({ isFromMyCity: false, amIFitIn: false }),
      ),
      // Each of these two has only the built-in "set": the payload becomes the data.
      new Branch<IServicePageState>('servicePage'),
      new Branch<IShareGlobalLoading>('shareGlobalLoading'),
    ],
  }),
);

/** Worker step: opens the mentor-request modal of `type`. */
export function* openMentorRequestModal(type: string): SagaIterator {
  yield put<IAction<string>>({ type: UI_MENTORREQUESTMODAL_OPEN_TRY, payload: type });
}

/** Worker step: closes the mentor-request modal. */
export function* closeMentorRequestModal(): SagaIterator {
  yield put<IAction<undefined>>({ type: UI_MENTORREQUESTMODAL_CLOSE_TRY, payload: undefined });
}

/** Worker step: shows the update or the maintenance page instead of the app. */
export function* setUIServicePage(pageType: ServicePageKind): SagaIterator {
  yield put<IAction<IServicePageState>>({ type: UI_SERVICEPAGE_SET_TRY, payload: { pageType } });
}

/** Worker step: {loading: true} while a share link is being made, {loading: false} once it is done. */
export function* setUIShareGlobalLoading(payload: IShareGlobalLoading): SagaIterator {
  yield put<IAction<IShareGlobalLoading>>({ type: UI_SHAREGLOBALLOADING_SET_TRY, payload });
}
