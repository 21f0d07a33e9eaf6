// Options shared by the stacks: the card transition and the three header kinds of the route tables.
import type { StackNavigationOptions } from '@react-navigation/stack';
import { TransitionPresets } from '@react-navigation/stack';
import { colors, getNavigationStyles } from '#/app/core/theme';

/** Every stack but the signed-in one: iOS-style horizontal cards on both platforms, back buttons without title. */
export const commonStackOptions: StackNavigationOptions = {
  ...TransitionPresets.SlideFromRightIOS,
  gestureDirection: 'horizontal',
  headerBackButtonDisplayMode: 'minimal',
  cardStyle: { backgroundColor: colors.common.background },
};

/** No header. */
export const noHeader: StackNavigationOptions = { headerShown: false };

/** No header, and an empty title (what the browser tab and accessibility read). */
export const noHeaderEmptyTitle: StackNavigationOptions = { headerShown: false, title: '' };

/** The common header, with an already translated title or none. */
export function commonHeader(title = '', extra: StackNavigationOptions = {}): StackNavigationOptions {
  return { headerShown: true, ...getNavigationStyles({ title }), ...extra };
}
