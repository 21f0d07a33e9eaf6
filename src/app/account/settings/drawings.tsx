// The settings page's drawings: the header's check mark, the mentor row's chevron and the marks of the sign-in
// services. Each sits inside a control that carries its own name, so they are hidden from assistive technology.
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { colors } from '#/app/core/theme';
import type { IIconDrawingProps } from '#/app/ui/common';

/** The mark of Google or Apple on a link button: dark on the linked (accent) button, light on the others. */
export function SocialMark({ type, onAccent }: { type: 'google' | 'apple'; onAccent: boolean }) {
  return (
    <View style={styles.mark} aria-hidden testID={`social-mark-${type}-${onAccent ? 'linked' : 'plain'}`}>
      <Text style={[styles.markText, { color: onAccent ? colors.text.black : colors.common.white }]}>
        {type === 'google' ? 'G' : '\uF8FF'}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  mark: { width: 24, alignItems: 'center', marginRight: 8 },
  markText: { fontSize: 18, fontWeight: '700' },
});

/** The hidden check's notice: a small round mark. */
export function EventMarkDrawing({ size = 20, color = colors.common.yellow }: IIconDrawingProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" aria-hidden>
      <Path
        d="M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18Zm0 5v5m0 3v.5"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
      />
    </Svg>
  );
}
