// The `test` every end-to-end file uses: Playwright's own, with a clean-console rule. Each error or warning the
// browser logs (console messages of type error, warning or assert, uncaught page errors, and requests of the app
// it cancelled) fails the test unless the test said it provokes it on purpose, through `allowConsole` or the
// `allowedConsole` option. Not a test file
// itself (see testMatch in playwright.config.ts).
import type { BrowserContext, ConsoleMessage, Page } from '@playwright/test';
import { expect, test as base } from '@playwright/test';

/** A console message a test provokes on purpose, and why it is expected. */
export interface IAllowedConsoleMessage {
  /** A regular expression the message's text matches, or a text it contains. */
  message: RegExp | string;
  /** Why the test provokes it (shown nowhere; it keeps the allow-list honest). */
  reason: string;
}

/** A console message that counts against the rule. */
export interface IConsoleProblem {
  kind: 'error' | 'warning' | 'assert' | 'pageerror' | 'cancelled request';
  text: string;
  /** Where it was logged (the script's address and line), when the browser tells. */
  at?: string;
}

interface IConsoleWatch {
  problems: IConsoleProblem[];
  allowed: IAllowedConsoleMessage[];
}

interface IConsoleFixtures {
  /** Allows console messages matching `message` for the rest of this test. */
  allowConsole: (message: RegExp | string, reason: string) => void;
  /** The console problems seen so far in this test, allowed or not. */
  consoleProblems: IConsoleProblem[];
  consoleWatch: IConsoleWatch;
  consoleRule: void;
}

interface IConsoleOptions {
  /**
   * Messages every test of a file (or a describe block) provokes on purpose, set with `test.use`: why each is
   * expected, to the text it contains or a regular expression it matches.
   */
  allowedConsole: Record<string, RegExp | string>;
}

const counted = new Set(['error', 'warning', 'assert']);

/** Whether the problem's text, or the address it was logged at (a failed load names it there), matches. */
function matches(problem: IConsoleProblem, allowed: IAllowedConsoleMessage): boolean {
  return [problem.text, problem.at ?? ''].some((text) =>
    typeof allowed.message === 'string' ? text.includes(allowed.message) : allowed.message.test(text),
  );
}

function describeLocation(message: ConsoleMessage): string | undefined {
  const { url, lineNumber } = message.location();
  return url ? `${url}:${lineNumber}` : undefined;
}

/** Starts recording the console of every page of `context` into `problems`. */
function watchConsole(context: BrowserContext, problems: IConsoleProblem[]): void {
  context.on('console', (message) => {
    const kind = message.type();
    if (!counted.has(kind)) return;
    problems.push({ kind: kind as IConsoleProblem['kind'], text: message.text(), at: describeLocation(message) });
  });
  // A request the app sent and then cancelled (devtools shows it as "(canceled)"): the sign of a duplicate load.
  // A page load cuts the requests of the page it replaces: those count from the next page's start on.
  const loading = new Set<Page>();
  context.on('request', (request) => {
    const frame = request.frame();
    if (request.isNavigationRequest() && frame === frame.page()?.mainFrame()) loading.add(frame.page()!);
  });
  context.on('page', (page) => page.on('domcontentloaded', () => loading.delete(page)));
  context.on('requestfailed', (request) => {
    const type = request.resourceType();
    if ((type !== 'xhr' && type !== 'fetch') || request.failure()?.errorText !== 'net::ERR_ABORTED') return;
    const page = request.frame().page();
    if (!page || loading.has(page) || page.isClosed()) return;
    problems.push({ kind: 'cancelled request', text: `${request.method()} ${request.url()}` });
  });
  context.on('weberror', (webError) => {
    const error = webError.error();
    problems.push({ kind: 'pageerror', text: error.stack ?? error.message });
  });
}

/** The problems no allowance covers, as one readable text; undefined when there are none. */
export function reportUnexpected(watch: IConsoleWatch): string | undefined {
  const unexpected = watch.problems.filter((problem) => !watch.allowed.some((entry) => matches(problem, entry)));
  if (unexpected.length === 0) return undefined;
  const lines = unexpected.map(
    (problem) => `[${problem.kind}] ${problem.text}${problem.at ? ` (at ${problem.at})` : ''}`,
  );
  return `The browser console logged ${unexpected.length} unexpected message(s):\n${lines.join('\n')}`;
}

/**
 * Messages of the libraries the app is built on, allowed in every test; each names the library and why it cannot be
 * mended from the app. The app's own code is kept off the same forms by lint (see eslint.config.js).
 */
export const libraryConsoleMessages: readonly IAllowedConsoleMessage[] = [
  {
    message: 'props.pointerEvents is deprecated. Use style.pointerEvents',
    reason:
      'react-navigation 7 (stack cards and header, tab screens) still passes pointerEvents as a prop; ' +
      'react-native-web warns once per page load, in development builds only',
  },
];

export const test = base.extend<IConsoleFixtures & IConsoleOptions>({
  allowedConsole: [{}, { option: true }],
  // It takes the page, so the page closes (cutting its requests) only after the rule has been checked.
  consoleWatch: async ({ context, page: _page, allowedConsole }, provide) => {
    const watch: IConsoleWatch = {
      problems: [],
      allowed: [
        ...libraryConsoleMessages,
        ...Object.entries(allowedConsole).map(([reason, message]) => ({ message, reason })),
      ],
    };
    watchConsole(context, watch.problems);
    await provide(watch);
  },
  consoleProblems: async ({ consoleWatch }, provide) => {
    await provide(consoleWatch.problems);
  },
  allowConsole: async ({ consoleWatch }, provide) => {
    await provide((message, reason) => {
      consoleWatch.allowed.push({ message, reason });
    });
  },
  consoleRule: [
    async ({ consoleWatch }, provide) => {
      await provide();
      const report = reportUnexpected(consoleWatch);
      if (report) throw new Error(report);
    },
    { auto: true },
  ],
});

export { expect };
