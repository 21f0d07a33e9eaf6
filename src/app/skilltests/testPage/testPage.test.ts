// The test page's decisions: the "Take the test" button, which answer counts as the route's test, and the media
// it shows and fetches.
import { describe, expect, it } from 'vitest';
import { bootHttp } from '#/app/boot';
import type { IPlayer } from '#/app/core/communications';
import type { ITest } from '#/app/core/communications/test';
import { arModelFile, buildTestMedia } from './mediaItems';
import { decideTakeTest, describeTakeTestButton } from './takeTest';
import { onboardingTagOf, testLoadFailed, testOfRoute } from './TestPage';
import { TEST_VIDEO_PLACEHOLDER_URL } from '#/app/skilltests/settings';

// The app's HTTP services, as the composition root makes them.
bootHttp();

/**
 * With no mentorRequest at all, a press on a test that can't be passed yet asks for a mentor
 * (`mentorModal`).
 */
const noRequest = {} as IPlayer;
/**
 * A virtual request is present but doesn't count as a mentor: the cost still applies, yet no
 * mentor modal opens because a request exists.
 */
const virtual = { mentorRequest: { isVirtual: true } } as IPlayer;
/**
 * A non-virtual request counts as a mentor, which lifts the cost and opens tests whose
 * availability is `test`.
 */
const mentor = { mentorRequest: { isVirtual: false, status: 'new' } } as IPlayer;
/**
 * Keyed by name so that the tables below can pick a player by a word that also reads well in the
 * test titles.
 */
const players = { noRequest, virtual, mentor } as const;

describe('the take-the-test button', () => {
  // The cost is independent of `enabled`: `none` with cost 2 and no mentor is disabled but still
  // shows 2, while `test` with a mentor and cost 3 is enabled and shows none. A cost of 0 or
  // undefined gives no cost, as it has to be above 0.
  it.each([
    // availability, player, costForTry -> enabled, label, cost shown
    ['ready', 'noRequest', 5, true, 'Take the test', 5],
    ['ready', 'virtual', 5, true, 'Take the test', 5],
    ['ready', 'mentor', 5, true, 'Take the test', undefined],
    ['test', 'noRequest', undefined, false, 'Coming soon', undefined],
    ['test', 'virtual', 0, false, 'Coming soon', undefined],
    ['test', 'mentor', 3, true, 'Take the test', undefined],
    ['none', 'mentor', 0, false, 'Coming soon', undefined],
    ['none', 'noRequest', 2, false, 'Coming soon', 2],
    [undefined, 'noRequest', undefined, false, 'Coming soon', undefined],
  ] as const)('%s for %s, cost %s', (availability, who, costForTry, enabled, label, cost) => {
    // An undefined cost in the table means the button must carry no cost; a number there would
    // fail the comparison.
    expect(describeTakeTestButton({ availability, costForTry }, players[who])).toEqual({
      enabled,
      label,
      ...(cost === undefined ? {} : { cost }),
    });
  });

  // `isCanPass` is checked before the coins, so a balance of 100 doesn't help when it is false or
  // absent. After that the balance must reach the cost: 5 against 5 passes, 3 against 5 doesn't. A
  // null balance and an undefined cost both count as 0, and 0 >= 0 opens the recorder. A mentor
  // skips the comparison, so 0 coins pass a cost of 50.
  it.each([
    // isCanPass, player, balance, costForTry -> what a press does
    [false, 'noRequest', 100, 0, 'mentorModal'],
    [undefined, 'noRequest', 100, 0, 'mentorModal'],
    [false, 'virtual', 100, 0, 'nothing'],
    [false, 'mentor', 100, 0, 'nothing'],
    [true, 'noRequest', 3, 5, 'notEnoughCoins'],
    [true, 'virtual', 3, 5, 'notEnoughCoins'],
    [true, 'noRequest', 5, 5, 'recorder'],
    [true, 'noRequest', null, undefined, 'recorder'],
    [true, 'noRequest', undefined, 1, 'notEnoughCoins'],
    [true, 'mentor', 0, 50, 'recorder'],
  ] as const)('isCanPass %s, %s, balance %s, cost %s', (isCanPass, who, balance, costForTry, action) => {
    expect(decideTakeTest({ isCanPass, costForTry }, players[who], balance)).toBe(action);
  });
});

describe('the route', () => {
  it("shows only the answer for the route's id", () => {
    const test = { id: 'test-2' } as ITest;
    // `toBe` asks for the very same object, not a copy. An answer for another id, a route without
    // an id and an absent test all give null, so a previous test's answer can't show under a new
    // route.
    expect(testOfRoute(test, 'test-2')).toBe(test);
    expect(testOfRoute(test, 'test-1')).toBeNull();
    expect(testOfRoute(test, undefined)).toBeNull();
    expect(testOfRoute(null, 'test-2')).toBeNull();
  });

  // An error counts only while no test is loaded: status 500 with a loaded test keeps the page. No
  // error yet, loading or not, keeps the spinner, and a route without an id counts as failed even
  // with a null branch.
  it.each([
    // branch, test loaded, route id -> the error view instead of the spinner
    [{ loading: false, errors: { status: 0, data: null } }, false, 'test-1', true],
    [{ loading: true, errors: null }, false, 'test-1', false],
    [{ loading: false, errors: null }, false, 'test-1', false],
    [{ loading: false, errors: { status: 500, data: null } }, true, 'test-1', false],
    [null, false, undefined, true],
  ])('with %j, a test loaded %s and the id %s, the load failed: %s', (branch, loaded, id, failed) => {
    // The `loaded` flag becomes a test whose id matches the route's `test-1`, or null.
    expect(testLoadFailed(branch, loaded ? ({ id: 'test-1' } as ITest) : null, id)).toBe(failed);
  });

  it("asks the test's own onboarding, and none before the test is loaded", () => {
    expect(onboardingTagOf({ tag: 'sprint' })).toBe('testListFirstOpensprint');
    // A missing test and an empty tag both give an empty string rather than the bare prefix
    // `testListFirstOpen`.
    expect([onboardingTagOf(null), onboardingTagOf({ tag: '' })]).toEqual(['', '']);
  });
});

describe('the media', () => {
  it('builds the video first, then the two pictures, each under its own prefix, and fetches them all', () => {
    const { carousel, prefetch } = buildTestMedia(
      { video: { id: 'v1', image: { id: 'p1' } }, firstImage: { id: 'i1' }, secondImage: { id: 'i2' } },
      'test-1',
    );
    // The order matters as well as the content, since `toEqual` compares the arrays position by
    // position.
    expect(carousel.map(({ type, filePrefix }) => [type, filePrefix])).toEqual([
      ['video', 'tests/test-1/video'],
      ['image', 'tests/test-1/firstImage'],
      ['image', 'tests/test-1/secondImage'],
    ]);
    expect(carousel[0]).toMatchObject({ filePreviewPrefix: 'tests/test-1/previewVideo' });
    expect(carousel[0].previewUrl).toMatch(/\/images\/p1\/public/);
    // Four files for three carousel items: the video's preview is fetched as a file of its own,
    // straight after the video.
    expect(prefetch.map(({ prefix, extension }) => [prefix, extension])).toEqual([
      ['tests/test-1/video', '.mp4'],
      ['tests/test-1/previewVideo', undefined],
      ['tests/test-1/firstImage', undefined],
      ['tests/test-1/secondImage', undefined],
    ]);
  });

  it('a video without a preview fetches only the video and shows the placeholder as its preview', () => {
    const { carousel, prefetch } = buildTestMedia({ video: { id: 'v1' } }, 't');
    // The placeholder goes into the carousel item only, so it isn't queued for fetching.
    expect(prefetch.map((file) => file.prefix)).toEqual(['tests/t/video']);
    expect(carousel[0].previewUrl).toBe(TEST_VIDEO_PLACEHOLDER_URL);
    expect(buildTestMedia({}, 't')).toEqual({ carousel: [], prefetch: [] });
  });

  it("fetches the platform's AR model only when the test needs one", () => {
    // Plays the `modelUrl` argument, so the expected address shows which platform's file id was
    // chosen.
    const url = (id: string) => `https://api/files/${id}`;
    const test = { id: 't', isNeedAr: true, androidModel: { id: 'a' }, iosModel: { id: 'i' } };
    expect(arModelFile(test, 't', 'android', url)).toEqual({
      url: 'https://api/files/a',
      prefix: 'tests/t/arModel',
      extension: '.gbl',
    });
    expect(arModelFile(test, 't', 'ios', url)).toMatchObject({ url: 'https://api/files/i', extension: '.usdz' });
    expect(arModelFile({ ...test, isNeedAr: false }, 't', 'android', url)).toBeUndefined();
    // An iOS model alone gives nothing on Android; there is no fallback to the other platform's
    // file.
    expect(arModelFile({ id: 't', isNeedAr: true, iosModel: { id: 'i' } }, 't', 'android', url)).toBeUndefined();
  });
});
