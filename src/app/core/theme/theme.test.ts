/*
 * Checks the spacing and font scales, the shared button and dot styles, and the header options
 * against literal numbers and colours, so a changed theme value shows up here. The platform module
 * is replaced by a mock whose Android flag the header tests switch, and a hook resets that flag
 * after each of them. The window-size test fakes the size of the root element and loads the scales
 * afresh, because they read the window once, at import.
 */
import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { StyleSheet } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { commonStyles, fonts, getNavigationStyles, padding } from '.';

/**
 * `vi.mock` is moved above the imports, so the object its factory reads must be hoisted as well;
 * an ordinary `const` would not be initialised yet.
 */
const platform = vi.hoisted(() => ({ android: false }));
// A getter rather than a plain value: `getNavigationStyles` looks at `isAndroid` during each call,
// so a test can flip the flag without importing the theme again.
vi.mock('#/app/core/config/platform', () => ({
  get isAndroid() {
    return platform.android;
  },
  isIOS: false,
}));

describe('scales', () => {
  it('has exactly the listed spacer and font-size steps, each twice its number', () => {
    // The prefix filter leaves out the named steps such as `xs` and `md`, which do not follow the
    // twice-the-number rule.
    const steps = (table: Record<string, number>, prefix: string) =>
      Object.entries(table).filter(([key]) => key.startsWith(prefix));
    const spacers = steps(padding, 'spacer');
    const sizesFs = steps(fonts, 'fs');
    expect(spacers.map(([key]) => Number(key.slice(6)))).toEqual([
      1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 18, 20, 21, 24, 25, 32, 34,
    ]);
    expect(sizesFs.map(([key]) => Number(key.slice(2)))).toEqual([
      1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 20, 30, 40, 60, 80,
    ]);
    for (const [key, value] of spacers) expect(value, key).toBe(2 * Number(key.slice(6)));
    for (const [key, value] of sizesFs) expect(value, key).toBe(2 * Number(key.slice(2)));
  });

  it('keeps the start-up window size after the window changes', async () => {
    const root = document.documentElement;
    // Own properties on the root element hide the inherited size getters, and the event makes
    // `Dimensions` read them again. They are `configurable` so that the second call can redefine
    // them and the cleanup can delete them.
    const resize = (width: number, height: number) => {
      Object.defineProperty(root, 'clientWidth', { configurable: true, value: width });
      Object.defineProperty(root, 'clientHeight', { configurable: true, value: height });
      window.dispatchEvent(new Event('resize'));
    };
    try {
      resize(390, 844);
      // The theme import at the top has already evaluated the scales; without a reset the import
      // below would return that copy with its earlier size.
      vi.resetModules();
      const { dimensions } = await import('./scales');
      expect(dimensions).toEqual({ fullWidth: 390, fullHeight: 844 });

      resize(844, 390);
      const { Dimensions: current } = await import('react-native');
      // Proves that the resize reached `Dimensions`; otherwise the last check would pass even if
      // nothing had changed.
      expect(current.get('window')).toMatchObject({ width: 844, height: 390 });
      expect(dimensions).toEqual({ fullWidth: 390, fullHeight: 844 });
    } finally {
      // Deleting the own properties uncovers the inherited getters again, and the final event
      // brings `Dimensions` back in line with them.
      delete (root as { clientWidth?: number }).clientWidth;
      delete (root as { clientHeight?: number }).clientHeight;
      window.dispatchEvent(new Event('resize'));
    }
  });
});

describe('shared styles', () => {
  it('draws the primary and disabled buttons alike but for height and fill', () => {
    // The properties expected to differ are taken out here, so that the remainders can be compared
    // as a whole.
    const { backgroundColor: primaryFill, ...button } = StyleSheet.flatten(commonStyles.button);
    const { backgroundColor: disabledFill, height, ...disabled } = StyleSheet.flatten(commonStyles.buttonDisabled);
    expect([primaryFill, disabledFill, height]).toEqual(['#FFE83F', '#000000', 48]);
    expect(disabled).toEqual(button);
    expect(button).toMatchObject({ minHeight: 48, marginVertical: 24, borderRadius: 6, width: '100%' });
  });

  it.each([
    ['dotGreen', '#00AD1C'],
    ['dotYellow', '#fff500'],
    ['dotOrange', '#ff6b00'],
    ['dotRed', '#f32828'],
  ] as const)('%s is a round dot on %s', (key, fill) => {
    const dot = StyleSheet.flatten(commonStyles[key]);
    expect(dot.backgroundColor).toBe(fill);
    expect(dot.borderRadius).toBe(Number(dot.width) / 2);
  });
});

describe('getNavigationStyles', () => {
  afterEach(() => {
    platform.android = false;
  });

  it('gives the dark header with an empty title when called without options', () => {
    const styles = getNavigationStyles();
    expect(styles).toEqual({
      title: '',
      headerBackTitleStyle: { color: '#FFFFFF', fontSize: 20 },
      headerStyle: {
        backgroundColor: '#121213',
        borderBottomColor: '#121213',
      },
      headerShadowVisible: false,
      headerTintColor: '#FFFFFF',
      headerTitleStyle: { color: '#FFFFFF', fontSize: 20, fontWeight: 'normal' },
    });
    // `toEqual` treats a key holding `undefined` as absent, so the `in` checks are needed to show
    // that the keys were never set.
    expect('headerRight' in styles).toBe(false);
    expect('headerStatusBarHeight' in styles).toBe(false);
  });

  it('passes the title and the right-hand side on', () => {
    const headerRight = () => null;
    expect(getNavigationStyles({ title: 'Settings', headerRight })).toMatchObject({ title: 'Settings', headerRight });
  });

  it('adds no status-bar room to the header on Android only', () => {
    platform.android = true;
    expect(getNavigationStyles({ title: 'Test page' })).toMatchObject({ title: 'Test page', headerStatusBarHeight: 0 });
  });

  it('fits both the stack and the tab navigators', () => {
    // The annotations carry this check: an option that one navigator does not accept fails type
    // checking, not the test run.
    const stack: StackNavigationOptions = getNavigationStyles();
    const tab: BottomTabNavigationOptions = getNavigationStyles();
    expect(tab).toEqual(stack);
  });
});
