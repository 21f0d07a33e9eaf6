// The sign-in routines the account screens share: the push token, the device text, the referral links and
// fields, and the stored referral data.
import { describe, expect, it } from 'vitest';
import { createFakeDynamicLinks } from '#/platform/dynamicLinks/dynamicLinks.fake';
import { createFakeInstallReferrer } from '#/platform/installReferrer/installReferrer.fake';
import { createFakeKeyValue } from '#/platform/keyValue/keyValue.fake';
import { createFakeLinking } from '#/platform/linking/linking.fake';
import { createFakePush } from '#/platform/push/push.fake';
import type { PushAuthorizationStatus } from '#/platform/push';
import { queryToObject } from '#/app/core/links';
import { createGetDeviceInfo } from './deviceInfo';
import { createGetFirebaseToken, getPermissionStatus } from './firebaseToken';
import { maskDate, maskEmail, maskName, maskPhone } from './mask';
import {
  createAddReferralFields,
  createListenReferralLinks,
  parseURL,
  readReferralMetadata,
  type IReferralBody,
} from './referral';

interface ILine {
  level: string;
  tags: readonly string[];
  message: unknown;
  detail?: unknown;
}

/**
 * Collects the calls of all three levels in one array, in call order. A breadcrumb takes no tags,
 * so it is stored with an empty list and every line keeps the same shape for filtering and
 * comparing.
 */
function recordingLogger() {
  const lines: ILine[] = [];
  return {
    lines,
    err: (tags: readonly string[], message: unknown, detail?: unknown) =>
      lines.push({ level: 'err', tags, message, detail }),
    log: (tags: readonly string[], message: unknown, detail?: unknown) =>
      lines.push({ level: 'log', tags, message, detail }),
    breadcrumb: (message: string) => lines.push({ level: 'breadcrumb', tags: [], message }),
  };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so reads that resolve at once
 * have delivered their answers by then. Work that waits on a longer timer would not be covered.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('getFirebaseToken', () => {
  // The fake holds a token whatever the permission is, so an empty result in a test comes from the
  // permission or a failure and not from a fake without a token.
  function setup(permission: PushAuthorizationStatus) {
    const push = createFakePush('secret-push-token');
    push.permission = permission;
    const events: unknown[] = [];
    const logger = recordingLogger();
    const getToken = createGetFirebaseToken({
      push,
      // The void drops the new array length that push returns, so the async function resolves to
      // undefined.
      logEvent: async (name, params) => void events.push([name, params]),
      logger,
    });
    return { push, events, logger, getToken };
  }

  // Columns: the permission, the status name sent to analytics, and the returned token.
  // Provisional and ephemeral count as granted, just as authorized does; the other two give ""
  // even though the fake could supply a token.
  it.each([
    ['not-determined', 'NOT_DETERMINED', ''],
    ['denied', 'DENIED', ''],
    ['authorized', 'AUTHORIZED', 'secret-push-token'],
    ['provisional', 'PROVISIONAL', 'secret-push-token'],
    ['ephemeral', 'EPHEMERAL', 'secret-push-token'],
  ] as const)('with the permission %s reports %s and gives %j', async (permission, status, token) => {
    const { push, events, logger, getToken } = setup(permission);
    // "not-determined" stays so: the user closed the prompt without an answer.
    push.permissionAnswer = 'not-determined';
    expect(await getToken()).toBe(token);
    expect(events).toEqual([['push_status', { status }]]);
    // Registration must come before the permission prompt. The slice leaves out later calls, since
    // what follows depends on the permission.
    expect(push.calls.slice(0, 2)).toEqual(['registerDeviceForRemoteMessages', 'requestPermission']);
    // Serialising the whole list searches message, tags and detail together, so the token may not
    // turn up in any part of a logged line.
    expect(JSON.stringify(logger.lines)).not.toContain('secret-push-token');
    // Without a token the reason is left as exactly one "log" line. For the granted permissions
    // this count is not checked.
    if (!token) expect(logger.lines.filter((line) => line.level === 'log').map((line) => line.message)).toHaveLength(1);
  });

  // The named range runs from -1 to 3, so 4 falls just outside it. The text '1' is not converted
  // to a number and ends as NO_STATUS, the same as undefined.
  it.each([
    [-1, 'NOT_DETERMINED'],
    [3, 'EPHEMERAL'],
    [4, 'NO_STATUS'],
    ['1', 'NO_STATUS'],
    [undefined, 'NO_STATUS'],
  ])('names the status %j %s', (status, name) => {
    expect(getPermissionStatus(status)).toBe(name);
  });

  // The last column tells whether an error line is expected. The unlogged failures are recognised
  // in different places: data.code (given as text), the message, code, and the stack. The last row
  // also carries data.code, but 7 is not among the recognised codes, so it is logged.
  it.each([
    ['a Google-services code 1642 (as text)', Object.assign(new Error('x'), { data: { code: '1642' } }), false],
    ['SERVICE_NOT_AVAILABLE', new Error('messaging/SERVICE_NOT_AVAILABLE'), false],
    ['TOO_MANY_REGISTRATIONS', Object.assign(new Error('x'), { code: 'TOO_MANY_REGISTRATIONS' }), false],
    [
      'a kit missing on the device',
      Object.assign(new Error('x'), { stack: 'RNFB is not available on this device' }),
      false,
    ],
    ['any other failure', Object.assign(new Error('boom'), { data: { code: 7 } }), true],
  ])('a failure of the token read (%s) gives "" and is logged: %s', async (_name, failure, logged) => {
    const { push, logger, getToken } = setup('authorized');
    push.failWith(failure);
    expect(await getToken()).toBe('');
    // Just the "err" level is counted, so a failure marked as unlogged may still leave lines of
    // other levels.
    const errors = logger.lines.filter((line) => line.level === 'err');
    expect(errors.length).toBe(logged ? 1 : 0);
    if (logged) expect(errors[0]).toMatchObject({ tags: ['CODEPAGE', 'MESSAGING', 'CATCH'] });
  });

  // A single recorded call shows that the routine stops at the failed registration: no permission
  // prompt and no token read follow.
  it('a failed registration gives "" without asking for the permission', async () => {
    const { push, getToken } = setup('authorized');
    push.failRegistrationWith(new Error('no messaging'));
    expect(await getToken()).toBe('');
    expect(push.calls).toEqual(['registerDeviceForRemoteMessages']);
  });
});

describe('getDeviceInfo', () => {
  it('joins model, system and version, and gives "" (logged) when the device cannot say', () => {
    const logger = recordingLogger();
    const device = { getModel: () => 'X1', getSystemName: () => 'Android', getSystemVersion: () => '13' };
    // The factory returns a reader, which is called here at once. The parts join as "X1" + " / " +
    // "Android" + " version:" + "13".
    expect(createGetDeviceInfo(device, logger)()).toBe('X1 / Android version:13');
    // The other two getters still work, so the test shows that one failing getter empties the
    // whole text instead of leaving a partial one.
    const broken = {
      ...device,
      getModel: () => {
        throw new Error('no model');
      },
    };
    expect(createGetDeviceInfo(broken, logger)()).toBe('');
    // The logger is shared by both readers and the list must match in length, so this also shows
    // that the successful read logged nothing.
    expect(logger.lines).toMatchObject([{ tags: ['CODEPAGE', 'DEVICEINFO'], message: 'Err: cant get device info' }]);
  });
});

describe('referral links', () => {
  it.each([
    ['dribvola://welcome', ''],
    ['https://app/?link=https://dribvola.com/r?referrer=abc&c=1', 'https://dribvola.com/r?referrer=abc&c=1'],
    ['x?link=https://a.com/?referrer=1&link=https://b.com/?referrer=2', 'https://a.com/?referrer=1&'],
    ['x?link=', ''],
    [null, ''],
  ])('parseURL(%j) gives %j', (url, text) => {
    expect(parseURL(url)).toBe(text);
  });

  function setup(isIOS = false) {
    const dynamicLinks = createFakeDynamicLinks();
    const linking = createFakeLinking();
    const logger = recordingLogger();
    const answers: Record<string, string>[] = [];
    const listen = createListenReferralLinks({
      dynamicLinks,
      linking,
      isIOS,
      logger,
      // The real query parser is passed in, so the expected pairs below depend on its behaviour
      // too.
      queryToObject: (link) => queryToObject(link),
    });
    return { dynamicLinks, linking, logger, answers, listen };
  }

  it('hands each link its query pairs; a link without pairs gives {}, a launch URL without "link=" nothing', async () => {
    const { dynamicLinks, linking, answers, listen } = setup();
    // Set before listen is called, because the launch URL is read when listening starts.
    linking.launchURL = 'http://127.0.0.1/?link=https://dribvola.com/r?referrer=abc&c=1';
    const stop = listen((metadata) => answers.push(metadata), 'WELCOME');
    // Lets the launch URL answer arrive before the emits, which fixes its place as the first
    // entry.
    await flush();
    dynamicLinks.emit('https://dribvola.com/plain');
    dynamicLinks.emit('https://dribvola.com/r?referrer=a%20b');
    // The plain link still yields an answer, {}, and values are not decoded: "a%20b" keeps its
    // escape.
    expect(answers).toEqual([{ referrer: 'abc', c: '1' }, {}, { referrer: 'a%20b' }]);
    stop();
    // Emitting after stop shows that no answer is delivered any more; the listener count then
    // shows that the subscription itself was removed.
    dynamicLinks.emit('https://dribvola.com/r?referrer=late');
    expect(answers).toHaveLength(3);
    expect(dynamicLinks.listenerCount).toBe(0);

    // A fresh set of fakes. Unlike a plain dynamic link, a launch URL without "link=" must not
    // call back at all, not even with {}.
    const quiet = setup();
    quiet.linking.launchURL = 'http://127.0.0.1/';
    quiet.listen((metadata) => quiet.answers.push(metadata), 'WELCOME');
    await flush();
    expect(quiet.answers).toEqual([]);
  });

  // Both sources answer at start-up: the initial dynamic link first, the launch URL second. A
  // caller that overwrites its record with each answer therefore ends with "launch", so changing
  // the order of the reads changes which referrer survives.
  it('gives the start-up answers in the order they arrive, so the last one is stored', async () => {
    const { dynamicLinks, linking, answers, listen } = setup();
    dynamicLinks.initialLink = { url: 'https://dribvola.com/r?referrer=dynamic' };
    linking.launchURL = 'x?link=https://dribvola.com/r?referrer=launch';
    listen((metadata) => answers.push(metadata), 'WELCOME');
    await flush();
    expect(answers.at(-1)).toEqual({ referrer: 'launch' });
    expect(answers).toHaveLength(2);
  });

  it('listens to opened URLs on iOS only, and logs a read failure only for a missing kit', async () => {
    const android = setup(false);
    // An ordinary failure such as "offline" is swallowed without a log line, as the empty list
    // below shows.
    android.dynamicLinks.failWith(new Error('offline'));
    android.listen(() => undefined, 'WELCOME');
    expect(android.linking.listenerCount).toBe(0);
    await flush();
    expect(android.logger.lines).toEqual([]);

    const ios = setup(true);
    // The stack text marks the missing kit, which is the failure that does get logged.
    ios.dynamicLinks.failWith(
      Object.assign(new Error('x'), { stack: 'dynamic links is not available on this device' }),
    );
    const stop = ios.listen((metadata) => ios.answers.push(metadata), 'WELCOME');
    // Emitted directly after listen, with no flush between, so the URL listener must be attached
    // synchronously. It also has to work although the dynamic links read fails.
    ios.linking.emit('dribvola://welcome?link=https://dribvola.com/r?referrer=ios');
    await flush();
    expect(ios.answers).toEqual([{ referrer: 'ios' }]);
    expect(ios.logger.lines).toMatchObject([
      { tags: ['WELCOME', 'LINK', 'LISTEN'], message: 'Dynamic Link API error' },
    ]);
    // The one stop function has to remove the opened-URL listener as well as the dynamic link one.
    stop();
    expect(ios.linking.listenerCount).toBe(0);
  });
});

describe('addReferralFields', () => {
  // Columns: metadata, isAndroid, the store's answer, the expected body, and the number of store
  // reads. Metadata is added when it has at least one key. The store is read on Android when there
  // is no non-empty referrer, so { referrer: '' } still costs one read, and an empty store answer
  // adds no referralCode.
  it.each([
    ['no metadata, Android, a store referrer', {}, true, 'store-ref', { referralCode: 'store-ref' }, 1],
    ['no metadata, iOS', {}, false, 'store-ref', {}, 0],
    ['a referrer, Android', { referrer: 'abc' }, true, 'store-ref', { metadata: { referrer: 'abc' } }, 0],
    [
      'keys without a referrer, Android',
      { c: '1' },
      true,
      'store-ref',
      { metadata: { c: '1' }, referralCode: 'store-ref' },
      1,
    ],
    ['an empty referrer, Android, no store referrer', { referrer: '' }, true, '', { metadata: { referrer: '' } }, 1],
    ['keys, iOS', { c: '1' }, false, 'store-ref', { metadata: { c: '1' } }, 0],
  ])('%s', async (_name, metadata, isAndroid, stored, expected, reads) => {
    const installReferrer = createFakeInstallReferrer({ installReferrer: stored });
    const logger = recordingLogger();
    const body: IReferralBody = {};
    // The function writes into the body it is given, so the test compares that same object
    // afterwards.
    await createAddReferralFields({ installReferrer, isAndroid, logger })(body, metadata, 'WELCOME');
    expect(body).toEqual(expected);
    expect(installReferrer.calls).toHaveLength(reads);
    expect(logger.lines).toEqual([]);
  });

  // An unsupported feature is an expected outcome and stays silent. Other failures, and an answer
  // of null, are logged, and none of them rejects, so a sign-up can go on without the code.
  it.each([
    ['"FEATURE_NOT_SUPPORTED"', new Error('FEATURE_NOT_SUPPORTED'), false],
    ['another failure', new Error('SERVICE_UNAVAILABLE'), true],
    ['an answer without details', null, true],
  ])('a failed referrer read (%s) leaves the body without it; logged: %s', async (_name, failure, logged) => {
    const installReferrer = createFakeInstallReferrer(null);
    if (failure) installReferrer.failWith(failure);
    const logger = recordingLogger();
    const body: IReferralBody = {};
    await createAddReferralFields({ installReferrer, isAndroid: true, logger })(body, {}, 'SIGNUPEMAIL');
    expect(body).toEqual({});
    // The first tag is the page name handed in by the caller, here SIGNUPEMAIL.
    expect(logger.lines.map((line) => line.tags)).toEqual(logged ? [['SIGNUPEMAIL', 'LINK', 'SUBMIT']] : []);
  });
});

describe('the stored referral data', () => {
  // Valid JSON is not enough: the value must be a record whose values are texts, so a list and
  // {"c":1} are treated like broken JSON.
  it.each([
    ['nothing', undefined, {}, false],
    ['""', '', {}, false],
    ['a record', '{"referrer":"abc","c":"1"}', { referrer: 'abc', c: '1' }, false],
    ['broken JSON', '{"referrer":', {}, true],
    ['a list', '["abc"]', {}, true],
    ['a record of numbers', '{"c":1}', {}, true],
  ])('%s reads as the metadata; an unreadable text is logged and dropped', async (_name, stored, expected, broken) => {
    const store = createFakeKeyValue(stored === undefined ? {} : { referrerData: stored });
    const logger = recordingLogger();
    expect(await readReferralMetadata(store, logger)).toEqual(expected);
    expect(logger.lines.length).toBe(broken ? 1 : 0);
    // The bad text is replaced by "", which by the second row reads as {} without a log line, so
    // the same damage is reported once.
    if (broken) expect(store.data.get('referrerData')).toBe('');
  });
});

describe('masks', () => {
  it('keeps a hint of a name, an address and a number', () => {
    // These masks keep the length: "Alex" gives one letter and three stars, and the 12-character
    // number gives "+1", eight stars and "01". "123" is too short for a hint and is starred
    // completely. A missing value gives "" and a date keeps no digit.
    expect(maskName('Alex')).toBe('A***');
    expect(maskEmail('ready@dribvola.test')).toBe('r****@dribvola.test');
    expect(maskPhone('+15550100001')).toBe('+1********01');
    expect([maskName(''), maskEmail(undefined), maskPhone('123')]).toEqual(['', '', '***']);
    expect([maskDate('2010-05-14'), maskDate(null)]).toEqual(['****-**-**', '']);
  });
});
