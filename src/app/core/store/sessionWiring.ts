// The HTTP set-up's view of the store: the signed-in user's id for the client request id, and every saved
// credentials record handed to the auth model.
import type { Store } from 'redux';
import { selectAuthUserId } from '#/app/core/communications/auth';
import type { IStoreState } from '#/app/core/framework';
import { getSuccessType } from '#/app/core/framework';
import type { SessionBridge } from '#/app/core/http';

// The auth model's `add` success: it stores the credentials it carries as the auth model's data.
const AUTH_MODEL_ADD_SUCCESS = getSuccessType('auth', 'model', 'add');

/** Makes `bridge` read the user id from `store`'s auth model and put AUTH_MODEL_ADD_SUCCESS for every saved credentials. */
export function connectSessionBridge(store: Store<IStoreState>, bridge: SessionBridge): void {
  bridge.setUserIdReader(() => selectAuthUserId(store.getState()));
  bridge.setCredsSavedListener((creds) => {
    store.dispatch({ type: AUTH_MODEL_ADD_SUCCESS, payload: creds });
  });
}
