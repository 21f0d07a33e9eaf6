// Header options shared by every stack screen and tab that shows a header.
import type { StackNavigationOptions } from '@react-navigation/stack';
import { isAndroid } from '#/app/core/config';
import { colors } from './colors';

export interface INavigationStylesOptions {
  /** Already translated. */
  title?: string;
  /** Draws the right side of the header. */
  headerRight?: StackNavigationOptions['headerRight'];
}

export type NavigationStyles = Pick<
  StackNavigationOptions,
  | 'title'
  | 'headerBackTitleStyle'
  | 'headerStyle'
  | 'headerShadowVisible'
  | 'headerTintColor'
  | 'headerTitleStyle'
  | 'headerRight'
  | 'headerStatusBarHeight'
>;

export function getNavigationStyles(options: INavigationStylesOptions = {}): NavigationStyles {
  const styles: NavigationStyles = {
    title: options.title ?? '',
    headerBackTitleStyle: { color: colors.text.main, fontSize: 20 },
    headerStyle: {
      backgroundColor: colors.common.background,
      // The header's own bottom border, drawn in the page colour: no line between header and page.
      borderBottomColor: colors.common.background,
    },
    // No shadow under the header on any platform.
    headerShadowVisible: false,
    headerTintColor: colors.common.white,
    headerTitleStyle: { color: colors.text.main, fontSize: 20, fontWeight: 'normal' },
  };
  if (options.headerRight) styles.headerRight = options.headerRight;
  // The header leaves no room for the status bar on Android.
  if (isAndroid) styles.headerStatusBarHeight = 0;
  return styles;
}
