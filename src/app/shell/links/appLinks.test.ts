/*
 * Runs the app-link router against a fake navigation root and checks both what `open` returns and
 * what it leaves behind. `setup` builds a router over a fixed list of route names and records its
 * navigations and warnings in arrays, so a case can compare the outcome with the side effects. One
 * table holds links that open, a second holds links that are dropped with a reason, and the last
 * cases cover the length of log entries and the repair of promo addresses. The router cases share
 * no state, because each calls `setup` anew.
 */
import { describe, expect, it } from 'vitest';
import { ERoutes } from '#/app/core/navigation';
import { createAppLinkRouter, repairPromoUrl } from './appLinks';

/**
 * Copied by hand from the signed-out stack. Nothing ties the two together, so a screen added there
 * has to be added here as well.
 */
const publicStack = [
  ERoutes.Welcome,
  ERoutes.Login,
  ERoutes.SignInEmail,
  ERoutes.LoginEmail,
  ERoutes.Code,
  ERoutes.Promo,
];
/**
 * Has no Promo route, which is why the promo link that opens on the public stack is dropped here.
 */
const stepOne = [ERoutes.CompleteRegFirst, ERoutes.LocationInput, ERoutes.Onboarding];
/**
 * The root stack's own routes only; cases about nested pages and tabs use `signedInShown`.
 */
const signedIn = [
  ERoutes.Main,
  ERoutes.AcademiesFilter,
  ERoutes.Onboarding,
  ERoutes.LocationInput,
  ERoutes.AcademyRequirements,
  ERoutes.NotEnoughCoin,
  ERoutes.StoryWebViewPage,
  ERoutes.Promo,
];
// What the signed-in tree shows: the root stack, the main stack nested in it, and the tabs nested in that.
const signedInShown = [
  ...signedIn,
  ERoutes.Tabs,
  ERoutes.NotificationsPage,
  ERoutes.Test,
  ERoutes.TestLeaderboard,
  ERoutes.Video,
  ERoutes.ProfilePage,
  ERoutes.TestList,
  ERoutes.Feed,
];

/**
 * Passing undefined plays the time when no stack is shown. The two arrays are returned empty and
 * fill up as the test calls `open`.
 */
function setup(routeNames: readonly string[] | undefined) {
  const navigations: [string, unknown][] = [];
  const warnings: unknown[] = [];
  const router = createAppLinkRouter({
    root: { getShownRouteNames: () => routeNames, navigate: (route, params) => navigations.push([route, params]) },
    webViewHosts: ['dribvola.com', 'promo.example'],
    logger: { wrn: (tags, message, detail) => warnings.push([tags, message, detail]) },
  });
  return { router, navigations, warnings };
}

/**
 * The inner address is percent-encoded and must come out decoded. Three cases share this link, so
 * only the stack decides whether it opens.
 */
const promoVideo = 'dribvola://Promo?url=https%3A%2F%2Fcdn.example%2Fa.mp4&type=video';

describe('app links', () => {
  // Expected params are what reaches the route, not what the link carried. For
  // `NotEnoughCoin/?screen=Test&id=5` the trailing slash is cut, both params are dropped, and the
  // empty result is passed as undefined. Links carry a route's value, so the spelling
  // `completeRegFist` has to stay.
  it.each([
    [
      'a promo video on the public stack',
      publicStack,
      promoVideo,
      ERoutes.Promo,
      { url: 'https://cdn.example/a.mp4', type: 'video' },
    ],
    [
      'a promo web page on a listed host',
      signedIn,
      'dribvola://Promo?type=web&url=https://www.dribvola.com/summer?x=1',
      ERoutes.Promo,
      { type: 'web', url: 'https://www.dribvola.com/summer?x=1' },
    ],
    [
      'a promo whose separator arrived as ":/"',
      signedIn,
      'dribvola://Promo?type=web&url=https:/promo.example/a',
      ERoutes.Promo,
      { type: 'web', url: 'https:/promo.example/a' },
    ],
    [
      'a story page',
      signedIn,
      'dribvola://storyWebViewPage?url=https%3A%2F%2Fdribvola.com%2Fs%2F1',
      ERoutes.StoryWebViewPage,
      { url: 'https://dribvola.com/s/1' },
    ],
    ['a route without params', publicStack, 'dribvola://login', ERoutes.Login, undefined],
    [
      'an encoded route value, params it does not read dropped',
      signedIn,
      'dribvola://NotEnoughCoin/?screen=Test&id=5',
      ERoutes.NotEnoughCoin,
      undefined,
    ],
    [
      'onboarding with a route as next screen',
      stepOne,
      'dribvola://onboarding?tag=registration&nextScreen=completeRegFist',
      ERoutes.Onboarding,
      { tag: 'registration', nextScreen: 'completeRegFist' },
    ],
    ['a page of the nested main stack', signedInShown, 'dribvola://Test?id=test-2', ERoutes.Test, { id: 'test-2' }],
    [
      'a leaderboard, params it does not read dropped',
      signedInShown,
      'dribvola://TestLeaderboard?id=test-2&screen=Feed',
      ERoutes.TestLeaderboard,
      { id: 'test-2' },
    ],
    ['a tab', signedInShown, 'dribvola://Feed', ERoutes.Feed, undefined],
    [
      'an e-mail login',
      publicStack,
      'dribvola://loginEmail?email=a%2Bb%40x.test',
      ERoutes.LoginEmail,
      { email: 'a+b@x.test' },
    ],
  ])('opens %s', (_name, stack, url, route, params) => {
    const { router, navigations, warnings } = setup(stack);
    expect(router.open(url)).toEqual({ opened: true, route, params });
    // A single entry proves that `navigate` ran exactly once, with the params the outcome reports.
    expect(navigations).toEqual([[route, params]]);
    expect(warnings).toEqual([]);
  });

  // The last column is only a fragment of the reason. The path is decoded whole and compared as
  // one name, so `Tabs%2FFeed` becomes "Tabs/Feed" and matches no route. `%E0%A4%A` ends in a cut
  // escape, on which `decodeURIComponent` throws.
  it.each([
    ['a page of the signed-in stack while signed out', publicStack, 'dribvola://Test?id=5', 'no route "Test"'],
    ['a route no navigator shown registers', signedInShown, 'dribvola://completeRegFist', 'no route "completeRegFist"'],
    ['a route of another root stack', stepOne, promoVideo, 'no route "Promo"'],
    ['a name that is no route', signedIn, 'dribvola://Tabs%2FFeed', 'no route "Tabs/Feed"'],
    ['two path segments', signedIn, 'dribvola://Main/Test?id=1', 'no route "Main/Test"'],
    ['another scheme', publicStack, 'https://dribvola.com/Promo?type=video', 'does not begin with'],
    ['a badly encoded param', publicStack, 'dribvola://loginEmail?email=%E0%A4%A', 'not well encoded'],
    ['a web page over http', signedIn, 'dribvola://storyWebViewPage?url=http://dribvola.com/s', 'must be https'],
    [
      'a web page on an unlisted host',
      signedIn,
      'dribvola://Promo?type=web&url=https://evil.example/x',
      'evil.example is not listed',
    ],
    [
      'a look-alike host',
      signedIn,
      'dribvola://storyWebViewPage?url=https://dribvola.com.evil.example/',
      'is not listed',
    ],
    ['a script address', signedIn, 'dribvola://storyWebViewPage?url=javascript:alert(1)', 'must be https'],
    [
      'a script address in a promo video',
      publicStack,
      'dribvola://Promo?type=video&url=javascript:alert(1)',
      'must be http(s)',
    ],
    [
      'credentials in a web-view address',
      signedIn,
      'dribvola://storyWebViewPage?url=https://me:pw@dribvola.com/',
      'user data',
    ],
    ['an object param as text', signedIn, 'dribvola://LocationInput?value=Paris', 'cannot come from a link'],
    [
      'a next screen that is no route',
      stepOne,
      'dribvola://onboarding?tag=x&nextScreen=evil',
      'nextScreen is not a route',
    ],
    ['any link while no stack is shown', undefined, promoVideo, 'no stack is shown'],
  ])('drops %s and logs why', (_name, stack, url, reason) => {
    const { router, navigations, warnings } = setup(stack);
    const outcome = router.open(url);
    expect(outcome.opened).toBe(false);
    // The `!outcome.opened` test narrows the union so that `reason` can be read.
    expect(!outcome.opened && outcome.reason).toContain(reason);
    expect(navigations).toEqual([]);
    // The detail is compared with the full link, so links in this table must be short enough for
    // the log clipping to leave them whole.
    expect(warnings).toEqual([[['LINKING', 'REFUSED'], expect.stringContaining(reason), { url }]]);
  });

  // The first link is long in its route name, which the reason quotes, so message and detail both
  // need cutting. The second carries its length in a param.
  it.each([
    ['a huge route name', `dribvola://${'R'.repeat(300_000)}?id=1`],
    ['a huge param', `dribvola://storyWebViewPage?url=https://evil.example/${'p'.repeat(300_000)}`],
  ])('logs %s cut to a bounded length', (_name, url) => {
    const { router, warnings } = setup(signedInShown);
    expect(router.open(url).opened).toBe(false);
    expect(warnings).toHaveLength(1);
    // The bound covers the whole entry: tags, message and detail together.
    expect(JSON.stringify(warnings[0]).length).toBeLessThan(700);
  });

  // A single slash after the scheme is doubled, while a later "://" inside a correct address stays
  // untouched. The router itself passes the unrepaired form on, as the ":/" case above shows.
  it('repairs a promo address as the promo page does', () => {
    expect(repairPromoUrl('https:/a.example/x')).toBe('https://a.example/x');
    expect(repairPromoUrl('https://a.example/x://y')).toBe('https://a.example/x://y');
  });
});
