import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { StyleSheet } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { btnStyles, colors, commonStyles, fontWidth, fonts, getNavigationStyles, padding, sizes } from '.';

const platform = vi.hoisted(() => ({ android: false }));
vi.mock('#/app/core/config/platform', () => ({
  get isAndroid() {
    return platform.android;
  },
  isIOS: false,
}));

describe('scales', () => {
  it.each([
    [padding.md, 20],
    [padding.xs, 5],
    [padding.xl, 40],
    [padding.spacer34, 68],
    [fonts.fs80, 160],
    [fonts.fs6, 12],
    [fonts.lg, 28],
    [fonts.sm, 12],
    [sizes.inputHeight, 44],
    [sizes.baseHeight, 48],
    [btnStyles.height, 48],
  ])('%s is %s', (actual, expected) => expect(actual).toBe(expected));

  it('has exactly the listed spacer and font-size steps, each twice its number', () => {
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

  it('gives the weights as texts', () => {
    expect(Object.values(fontWidth)).toEqual(['100', '200', '300', '400', '500', '600', '700', '800', '900']);
  });

  it('keeps the start-up window size after the window changes', async () => {
    const root = document.documentElement;
    const resize = (width: number, height: number) => {
      Object.defineProperty(root, 'clientWidth', { configurable: true, value: width });
      Object.defineProperty(root, 'clientHeight', { configurable: true, value: height });
      window.dispatchEvent(new Event('resize'));
    };
    try {
      resize(390, 844);
      vi.resetModules();
      const { dimensions } = await import('./scales');
      expect(dimensions).toEqual({ fullWidth: 390, fullHeight: 844 });

      resize(844, 390);
      const { Dimensions: current } = await import('react-native');
      expect(current.get('window')).toMatchObject({ width: 844, height: 390 });
      expect(dimensions).toEqual({ fullWidth: 390, fullHeight: 844 });
    } finally {
      delete (root as { clientWidth?: number }).clientWidth;
      delete (root as { clientHeight?: number }).clientHeight;
      window.dispatchEvent(new Event('resize'));
    }
  });
});

describe('colours and shared styles', () => {
  it('holds the keys screens read', () => {
    expect(colors.common.background).toBe('#121213');
    expect(colors.common.ButtonPrimary).toBe('#FFE83F');
    expect(colors.common.TextSecond).toBe('#ABB4BF');
    expect(colors.common.TextPrimary08).toBe('rgba(255, 255, 255, 0.08)');
    expect(colors.form.input.placeholderTextColor).toBe('#ADADB3');
    expect(colors.academyResultDots).toEqual({ approved: '#00FFA3', notApproved: '#F32828' });
  });

  it('keeps the presets whose values differ from their names', () => {
    expect(StyleSheet.flatten(commonStyles.Title3Medium)).toMatchObject({ fontWeight: '400', fontSize: 18 });
    expect(StyleSheet.flatten(commonStyles.Caption1Semibold)).toMatchObject({ fontWeight: '600', fontSize: 14 });
    expect(StyleSheet.flatten(commonStyles.TitleSkill)).toMatchObject({ fontFamily: 'Golos UI', fontWeight: '700' });
    expect(StyleSheet.flatten(commonStyles.TextAlternative)).toMatchObject({
      fontFamily: 'Golos UI',
      color: '#1A202C',
      textTransform: 'uppercase',
    });
    expect(StyleSheet.flatten(commonStyles.ButtonText)).toMatchObject({ fontFamily: 'Inter', color: '#000000' });
  });

  it('draws the primary and disabled buttons alike but for height and fill', () => {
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
    const stack: StackNavigationOptions = getNavigationStyles();
    const tab: BottomTabNavigationOptions = getNavigationStyles();
    expect(tab).toEqual(stack);
  });
});
