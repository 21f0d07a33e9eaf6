// The app's one store, made when this module is first loaded, and its link to the HTTP set-up.
import { sessionBridge } from '#/app/core/http';
import { createAppStore } from './createAppStore';
import { connectSessionBridge } from './sessionWiring';

export const store = createAppStore();

// The client request id reads the signed-in user from the auth model; every save of credentials (sign-in,
// token refresh) reaches the auth model as its `add` success.
connectSessionBridge(store, sessionBridge);
