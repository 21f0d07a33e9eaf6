// The material-design kit's provider: its theme, and the portal host in which app-wide overlays (the toast
// host, the mentor-request modal) are drawn above every screen. No material kit is installed; this is the part
// of it the app uses, on plain react-native views.
import { createContext, useCallback, useContext, useId, useLayoutEffect, useMemo, useState } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '#/app/core/theme';

export interface IMaterialTheme {
  dark: boolean;
  roundness: number;
  colors: { primary: string; background: string; surface: string; text: string; backdrop: string };
}

/** The kit's default theme. */
export const defaultMaterialTheme: IMaterialTheme = {
  dark: false,
  roundness: 4,
  colors: {
    primary: '#6200EE',
    background: '#F6F6F6',
    surface: colors.common.white,
    text: colors.text.black,
    backdrop: 'rgba(0, 0, 0, 0.5)',
  },
};

/** The app's material theme: the default with the accent as `primary` and white text. */
export function buildMaterialTheme(): IMaterialTheme {
  return {
    ...defaultMaterialTheme,
    colors: { ...defaultMaterialTheme.colors, primary: colors.common.ButtonPrimary, text: colors.common.white },
  };
}

interface IPortalHost {
  set(key: string, node: ReactNode): void;
  remove(key: string): void;
}

const MaterialThemeContext = createContext<IMaterialTheme>(defaultMaterialTheme);
const PortalHostContext = createContext<IPortalHost | null>(null);

/** The theme and the portal host; portals are drawn in mount order over `children`. */
export function MaterialProvider({ theme, children }: { theme: IMaterialTheme; children?: ReactNode }) {
  const [portals, setPortals] = useState<readonly (readonly [string, ReactNode])[]>([]);

  const set = useCallback((key: string, node: ReactNode) => {
    setPortals((current) => {
      const at = current.findIndex(([existing]) => existing === key);
      if (at === -1) return [...current, [key, node] as const];
      const next = [...current];
      next[at] = [key, node] as const;
      return next;
    });
  }, []);
  const remove = useCallback((key: string) => {
    setPortals((current) => current.filter(([existing]) => existing !== key));
  }, []);
  const host = useMemo<IPortalHost>(() => ({ set, remove }), [set, remove]);

  return (
    <MaterialThemeContext.Provider value={theme}>
      <PortalHostContext.Provider value={host}>
        <View style={styles.fill}>
          {children}
          <View style={styles.layer} testID="portal-host">
            {portals.map(([key, node]) => (
              <View key={key} style={styles.layer}>
                {node}
              </View>
            ))}
          </View>
        </View>
      </PortalHostContext.Provider>
    </MaterialThemeContext.Provider>
  );
}

/** Draws its children in the provider's portal host, above every screen. */
export function Portal({ children }: { children?: ReactNode }) {
  const host = useContext(PortalHostContext);
  const key = useId();
  if (!host) throw new Error('Portal needs a MaterialProvider above it');

  useLayoutEffect(() => {
    host.set(key, children);
  }, [host, key, children]);
  useLayoutEffect(() => () => host.remove(key), [host, key]);
  return null;
}

export function useMaterialTheme(): IMaterialTheme {
  return useContext(MaterialThemeContext);
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  layer: { ...StyleSheet.absoluteFillObject, pointerEvents: 'box-none' },
});
