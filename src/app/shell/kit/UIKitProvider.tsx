// The app's UI-kit provider. No component kit is installed: the kit's part the app needs is its theme (the
// colour mode the screens draw in), given here through a small context.
import { createContext, useContext } from 'react';
import type { ReactNode } from 'react';
import { colors } from '#/app/core/theme';

export type TColorMode = 'light' | 'dark';

export interface IUIKitTheme {
  config: { initialColorMode: TColorMode };
  colors: { background: string; text: string; accent: string };
}

/** The kit's default theme. */
export const defaultUIKitTheme: IUIKitTheme = {
  config: { initialColorMode: 'light' },
  colors: { background: colors.common.white, text: colors.text.black, accent: colors.buttons.primary },
};

/** The app's kit theme: the default one in dark mode. */
export function buildUIKitTheme(): IUIKitTheme {
  return {
    ...defaultUIKitTheme,
    config: { ...defaultUIKitTheme.config, initialColorMode: 'dark' },
    colors: { background: colors.common.background, text: colors.text.main, accent: colors.common.ButtonPrimary },
  };
}

const UIKitThemeContext = createContext<IUIKitTheme>(defaultUIKitTheme);

export function UIKitProvider({ theme, children }: { theme: IUIKitTheme; children?: ReactNode }) {
  return <UIKitThemeContext.Provider value={theme}>{children}</UIKitThemeContext.Provider>;
}

export function useUIKitTheme(): IUIKitTheme {
  return useContext(UIKitThemeContext);
}
