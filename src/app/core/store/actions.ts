// The store's own actions. Communications may import this file (and only this one) of the store.

export enum ECustomActions {
  /** Drops the whole state: every namespace starts again from its initial state. The app never sends it. */
  ClearStore = 'CLEAR_STORE',
  /**
   * The end of a session (put by `clearAuth`): every namespace that holds the signed-in user's data goes back to
   * its initial state; the others keep theirs.
   */
  ClearSession = 'CLEAR_SESSION',
}
