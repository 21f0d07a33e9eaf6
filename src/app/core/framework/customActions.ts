// The store-wide actions that no namespace owns: the reset of the whole state and the end of a session.

export enum ECustomActions {
  /** Drops the whole state: every namespace starts again from its initial state. The app never sends it. */
  ClearStore = 'CLEAR_STORE',
  /**
   * The end of a session (put by `clearAuth`): every namespace that holds the signed-in user's data goes back to
   * its initial state; the others keep theirs.
   */
  ClearSession = 'CLEAR_SESSION',
}
