// The invitation of a representative by e-mail, sent from the mentor-request modal.
import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';
import { analyticsEventLogger, EEventType } from '#/app/core/analytics';
import {
  APIProvider,
  BaseStrategy,
  Branch,
  buildCommunication,
  EActionsTypes,
  getStartType,
  type IAction,
  type IDispatcher,
  type StoreBranch,
} from '#/app/core/framework';
import type { TBranchBuiltIns } from '#/app/core/communications/builtInProps';
import { closeMentorRequestModal } from '#/app/core/communications/ui/communicationUI';
import type { IMentorInviteAnswer, IMentorInvitePayload } from './types';
import { userTransport } from './userTransport';

export const USER_NAMESPACE = 'user';
export const USER_MENTORINVITE_ADD_TRY = getStartType(USER_NAMESPACE, 'mentorInvite', EActionsTypes.add);

/** The load of the mentor requests (namespace "mentorRequest", branch "collection"). */
const MENTOR_REQUESTS_GET_TRY = getStartType('mentorRequest', 'collection', EActionsTypes.get);

export type IUserInjectedProps = {
  /** `errors` carry the server's field errors of the invitation form; `loading` while it is sent. */
  userMentorInvite: StoreBranch<IMentorInviteAnswer>;
  addUserMentorInvite: IDispatcher<IMentorInvitePayload, IMentorInviteAnswer>;
} & TBranchBuiltIns<'UserMentorInvite', IMentorInviteAnswer>;

/** Worker step: reloads the mentor requests that wait for the player's answer. */
export function* reloadNewMentorRequests(): SagaIterator {
  yield put<IAction<{ statuses: string[] }>>({ type: MENTOR_REQUESTS_GET_TRY, payload: { statuses: ['new'] } });
}

/** After a sent invitation, before the form's promise resolves. */
function* inviteSent(): SagaIterator {
  yield call(closeMentorRequestModal);
  yield call(reloadNewMentorRequests);
  yield call(analyticsEventLogger, EEventType.InviteRepresentative);
}

export const communicationUser = buildCommunication<IUserInjectedProps>(
  new BaseStrategy({
    namespace: USER_NAMESPACE,
    branches: [
      new Branch<IMentorInviteAnswer>(
        'mentorInvite',
        // The form shows the field errors itself, so it needs the failure.
        new APIProvider(EActionsTypes.add, userTransport.mentorInvite, { throwOnFail: true, onSuccess: inviteSent }),
      ),
    ],
  }),
);
