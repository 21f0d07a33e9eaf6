/*
 * Runs the viewer pages inside a real stack navigator, with the DOM standing in for the phone's
 * views, and checks what each page draws and where it leads. Each page test goes through one
 * helper that puts the page on top of a start page or makes it the first route, which decides
 * whether going back is possible. Markers on the surrounding pages then tell where navigation
 * ended. The secured image is replaced by a recorder of its props, while the web view and player
 * are checked through the iframe and video elements they produce.
 */
import { NavigationContainer, useNavigation, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { appLogger } from '#/app/core/logger';
import { ImagePage } from './ImagePage';
import { PromoPage } from './PromoPage';
import { flagParam } from './routeParams';
import { StoryWebViewPage } from './StoryWebViewPage';
import VideoScreen from './VideoScreen';

/**
 * vi.mock is lifted above the imports, so the record its factory uses must be hoisted too, or it
 * would not exist yet when the factory runs.
 */
const secured = vi.hoisted(() => ({ props: [] as Record<string, unknown>[] }));
vi.mock('#/app/ui/media', () => ({
  SecuredImage: (props: Record<string, unknown>) => {
    secured.props.push(props);
    return null;
  },
}));

/**
 * A zero-delay timer awaited inside act lets pending promises, effects and the navigation they
 * cause finish before the test looks at the page.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/** A stack whose first page opens `Page` with `params` (or starts on it when `first`), and a "Main" page. */
async function show(Page: ComponentType, params: object | undefined, { first = false } = {}) {
  const Stack = createStackNavigator();
  function Home() {
    const navigation = useNavigation();
    // Opening Page from an effect puts it above Home, so canGoBack is true there. Home stays
    // mounted underneath, so returning to it does not run the effect again and reopen Page.
    useEffect(() => {
      (navigation.navigate as (name: string, params?: object) => void)('Page', params);
    }, [navigation]);
    return <Text testID="shown">Home</Text>;
  }
  function Main() {
    return <Text testID="shown">{useRoute().name}</Text>;
  }
  render(
    <NavigationContainer>
      <Stack.Navigator initialRouteName={first ? 'Page' : 'Home'}>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="Page" component={Page} initialParams={first ? params : undefined} />
        <Stack.Screen name="Main" component={Main} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await settle();
}

/**
 * Only Home and Main carry this marker, so a result of exactly ['Home'] also shows that Main was
 * not opened. getAllByTestId throws when neither is present.
 */
const shownPage = () => screen.getAllByTestId('shown').map((node) => node.textContent);

describe('flagParam', () => {
  it.each([
    [true, true],
    ['true', true],
    ['1', true],
    [false, false],
    ['false', false],
    ['0', false],
    [' FALSE ', false],
    [undefined, undefined],
    ['', undefined],
    ['no', undefined],
    [0, undefined],
  ])('%j → %j', (value, flag) => expect(flagParam(value)).toBe(flag));
});

describe('PromoPage', () => {
  it('restores "://" in the address and opens it in the web view for a type other than "video"', async () => {
    await show(PromoPage, { url: 'https:/promo.dribvola.com/summer?x=1', type: 'web' });
    const frame = screen.getByTestId('promo-web-view') as HTMLIFrameElement;
    expect(frame.tagName).toBe('IFRAME');
    // The input has a single slash after "https:"; the path and query must come through the repair
    // untouched.
    expect(frame.getAttribute('src')).toBe('https://promo.dribvola.com/summer?x=1');
    expect(screen.queryByTestId('promo-video')).toBeNull();
  });

  it('shows the video player and no web view for the type "video"', async () => {
    await show(PromoPage, { url: 'https://cdn.example.com/promo.mp4', type: 'video' });
    const video = screen.getByTestId('promo-video') as HTMLVideoElement;
    expect(video.tagName).toBe('VIDEO');
    expect(video.getAttribute('src')).toBe('https://cdn.example.com/promo.mp4');
    expect(screen.queryByTestId('promo-web-view')).toBeNull();
  });

  it.each([
    ['http, not https', 'http://promo.dribvola.com/x'],
    ['a host not listed', 'https://evil.example.com/x'],
    ['a host that only ends like a listed one', 'https://notdribvola.com/x'],
    ['no web address', 'javascript:alert(1)'],
  ])('opens no web view for %s', async (_case, url) => {
    const warn = vi.spyOn(appLogger, 'wrn').mockImplementation(() => undefined);
    await show(PromoPage, { url, type: 'web' });
    expect(screen.getByTestId('promo-page')).toBeTruthy();
    expect(document.querySelector('iframe')).toBeNull();
    // The warning comes from an effect that depends on the problem and the address, so rendering
    // again with the same pair must not log a second time.
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['without params', undefined],
    ['without a url', { type: 'web' }],
    ['without a type', { url: 'https://promo.dribvola.com' }],
  ])('leaves %s: back when it can, else to "Main"', async (_case, params) => {
    // Home is below the page here, so only the "back" half of the rule is exercised; the next test
    // covers the way to Main.
    await show(PromoPage, params);
    expect(shownPage()).toEqual(['Home']);
    expect(screen.queryByTestId('promo-page')).toBeNull();
  });

  it('goes to "Main" when there is no page to go back to, also by its close icon', async () => {
    await show(PromoPage, undefined, { first: true });
    expect(shownPage()).toEqual(['Main']);
    // The first tree must be unmounted before the second render, or its Main marker would still be
    // found and could hide a failure of the close icon.
    cleanup();

    await show(PromoPage, { url: 'https://promo.dribvola.com', type: 'web' }, { first: true });
    fireEvent.click(screen.getByTestId('promo-close'));
    await settle();
    expect(shownPage()).toEqual(['Main']);
  });
});

describe('StoryWebViewPage', () => {
  it('opens an allowed page in a sandboxed frame that may autoplay, and nothing without a url', async () => {
    await show(StoryWebViewPage, { url: 'https://stories.dribvola.com/s/1' });
    const frame = screen.getByTestId('story-web-view');
    expect(frame.getAttribute('src')).toBe('https://stories.dribvola.com/s/1');
    // Sorting makes the order of the permissions irrelevant, while the comparison stays exact: one
    // more or one fewer fails the test.
    expect(frame.getAttribute('sandbox')?.split(' ').sort()).toEqual([
      'allow-forms',
      'allow-presentation',
      'allow-same-origin',
      'allow-scripts',
    ]);
    expect(frame.getAttribute('allow')).toContain('autoplay');
  });

  it('stays empty without a url or with one on another host', async () => {
    vi.spyOn(appLogger, 'wrn').mockImplementation(() => undefined);
    await show(StoryWebViewPage, { url: 'https://other.example/s/1' });
    // Finding the container shows that the page itself rendered, so the missing iframe means an
    // empty page rather than a failed navigation.
    expect(screen.getByTestId('story-web-view-page')).toBeTruthy();
    expect(document.querySelector('iframe')).toBeNull();
    cleanup();
    await show(StoryWebViewPage, undefined);
    expect(screen.getByTestId('story-web-view-page')).toBeTruthy();
    expect(document.querySelector('iframe')).toBeNull();
  });
});

describe('VideoScreen and ImagePage', () => {
  it('plays the url unchanged with the controls', async () => {
    // The query string must survive as it is. needCache is passed although VideoScreen reads only
    // url, so it must make no difference.
    await show(VideoScreen, { url: 'https://api.dribvola.com/api/videos/7?source=player', needCache: 'true' });
    const video = screen.getByTestId('video-player') as HTMLVideoElement;
    expect(video.getAttribute('src')).toBe('https://api.dribvola.com/api/videos/7?source=player');
    expect(video.controls).toBe(true);
  });

  it('passes the image with its cache flag read from text, and goes back on a tap', async () => {
    // The record is shared by the whole module; emptying it ensures that the last entry comes from
    // this render.
    secured.props.length = 0;
    await show(ImagePage, { url: 'https://api.dribvola.com/api/images/3', filePrefix: 'player_1', needCache: 'false' });
    // The last entry holds the props of the latest render. The text 'false' must arrive as a
    // boolean, and toMatchObject ignores props not listed, such as style and testID.
    expect(secured.props.at(-1)).toMatchObject({
      source: { uri: 'https://api.dribvola.com/api/images/3' },
      filePrefix: 'player_1',
      needCache: false,
      resizeMode: 'contain',
    });
    fireEvent.click(screen.getByTestId('image-page'));
    await settle();
    expect(shownPage()).toEqual(['Home']);
  });
});
