// The tab bar's icons, drawn with views: filled when the tab is focused, outlined when it is not.
import type { ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';

/**
 * Each kind has its own case in the switch below and becomes part of the icon's `testID`.
 */
export type TTabIconKind = 'profile' | 'academies' | 'tests' | 'feed';

interface ITabIconProps {
  kind: TTabIconKind;
  focused: boolean;
  color: string;
  size?: number;
}

export function TabIcon({ kind, focused, color, size = 24 }: ITabIconProps) {
  // Shapes are measured on a 24-unit grid: at size 48 a unit is 2, so the 10-unit head of the
  // profile icon is 20 wide.
  const unit = size / 24;
  // React Native counts borders inside width and height, so the outlined and the filled shape take
  // up the same space.
  const shape = (style: ViewStyle): ViewStyle =>
    focused ? { ...style, backgroundColor: color } : { ...style, borderWidth: 2 * unit, borderColor: color };

  let drawing;
  switch (kind) {
    case 'profile':
      drawing = (
        <>
          <View style={shape({ width: 10 * unit, height: 10 * unit, borderRadius: 5 * unit })} />
          <View
            style={shape({
              width: 18 * unit,
              height: 8 * unit,
              marginTop: 2 * unit,
              borderTopLeftRadius: 9 * unit,
              borderTopRightRadius: 9 * unit,
            })}
          />
        </>
      );
      break;
    case 'academies':
      drawing = (
        <View
          style={shape({
            width: 18 * unit,
            height: 20 * unit,
            borderTopLeftRadius: 3 * unit,
            borderTopRightRadius: 3 * unit,
            borderBottomLeftRadius: 9 * unit,
            borderBottomRightRadius: 9 * unit,
          })}
        />
      );
      break;
    // The small bar on top does not go through `shape`, so it stays filled in both states.
    case 'tests':
      drawing = (
        <>
          <View style={{ width: 6 * unit, height: 3 * unit, backgroundColor: color, borderRadius: unit }} />
          <View style={shape({ width: 18 * unit, height: 18 * unit, borderRadius: 9 * unit, marginTop: unit })} />
        </>
      );
      break;
    // The inner view has no size of its own: its left border, between two transparent ones, shows
    // as a triangle pointing right, 7 units wide and 8 high. When focused, the plate behind it is
    // filled with `color`, so the triangle needs a different one to remain visible.
    case 'feed':
      drawing = (
        <View style={[shape({ width: 20 * unit, height: 16 * unit, borderRadius: 4 * unit }), styles.center]}>
          <View
            style={{
              width: 0,
              height: 0,
              marginLeft: 2 * unit,
              borderTopWidth: 4 * unit,
              borderBottomWidth: 4 * unit,
              borderLeftWidth: 7 * unit,
              borderTopColor: 'transparent',
              borderBottomColor: 'transparent',
              borderLeftColor: focused ? '#1E1F21' : color,
            }}
          />
        </View>
      );
      break;
  }
  // The outer box keeps the full size whatever is drawn inside. A focused feed icon gets the id
  // `tab-icon-feed-focused`.
  return (
    <View
      style={[styles.box, { width: size, height: size }]}
      testID={`tab-icon-${kind}${focused ? '-focused' : ''}`}
      aria-hidden
    >
      {drawing}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  center: { alignItems: 'center', justifyContent: 'center' },
});
