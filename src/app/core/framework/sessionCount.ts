// Which session a piece of work belongs to. The number goes up at each session end; a worker run (and a request)
// reads it when it starts, and a run that outlived its session puts no success (the HTTP client, told by the
// composition root, stores no GET answer of it), so the previous user's data never comes back after a sign-out.
let sessionNumber = 0;
let scoped: ReadonlySet<string> | null = null;

/** The number of the session in course. */
export function currentSession(): number {
  return sessionNumber;
}

/** Marks the end of the session in course: work started before it is outdated from now on. */
export function markSessionEnd(): void {
  sessionNumber += 1;
}

/**
 * The namespaces whose runs belong to a session (the ones that hold the user's data); every namespace until it is
 * set. Answers for the others (texts, onboarding) are nobody's and still land after a session end.
 */
export function setSessionScopedNamespaces(namespaces: Iterable<string>): void {
  scoped = new Set(namespaces);
}

export function isSessionScoped(namespace: string): boolean {
  return scoped === null || scoped.has(namespace);
}
