// Where the HTTP set-up meets the app's store without importing it: the store registers how to read the
// signed-in user's id and what to do with saved credentials.
import type { ICreds } from '#/app/core/credentials';

export type UserIdReader = () => string | undefined;
export type CredsSavedListener = (creds: ICreds) => void;

export interface SessionBridge {
  /** How the client request id finds the signed-in user's id (the access record's `userId`). */
  setUserIdReader(reader: UserIdReader): void;
  /** Called with every saved credentials record (the store puts AUTH_MODEL_ADD_SUCCESS with it). */
  setCredsSavedListener(listener: CredsSavedListener): void;
  /** The signed-in user's id, or undefined while no one is signed in (or the reader fails). */
  readUserId(): string | undefined;
  /** Hands saved credentials to the listener, if one is set. */
  credsSaved(creds: ICreds): void;
}

export function createSessionBridge(): SessionBridge {
  let reader: UserIdReader = () => undefined;
  let listener: CredsSavedListener | null = null;
  return {
    setUserIdReader(next) {
      reader = next;
    },
    setCredsSavedListener(next) {
      listener = next;
    },
    readUserId() {
      try {
        const id = reader();
        return typeof id === 'string' && id !== '' ? id : undefined;
      } catch {
        return undefined;
      }
    },
    credsSaved(creds) {
      listener?.(creds);
    },
  };
}

export const sessionBridge: SessionBridge = createSessionBridge();
