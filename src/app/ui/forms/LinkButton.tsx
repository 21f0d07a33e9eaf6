// A text button: the link colour, or red for a dangerous action.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, type PressableProps, type StyleProp, type TextStyle } from 'react-native';
import { colors, commonStyles } from '#/app/core/theme';

/**
 * Children are retyped because Pressable also accepts a function there, while here they are placed
 * inside a Text.
 */
export interface ILinkButtonProps extends Omit<PressableProps, 'children'> {
  children?: ReactNode;
  /** "danger" draws the text red. */
  type?: 'danger' | 'regular' | string;
  /**
   * Applied last, so a colour given here replaces even the danger red.
   */
  linkStyle?: StyleProp<TextStyle>;
}

/**
 * The remaining props are spread after the role and the row style, so a caller's style replaces
 * the row layout instead of merging with it. Any type but "danger", including none, gets the link
 * colour.
 */
export function LinkButton({ children, type, linkStyle, ...pressable }: ILinkButtonProps) {
  return (
    <Pressable accessibilityRole="button" style={styles.row} {...pressable}>
      <Text style={[commonStyles.Title3Medium, type === 'danger' ? styles.danger : styles.link, linkStyle]}>
        {children}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  link: { color: colors.common.TextAction1 },
  danger: { color: colors.common.InputError },
});
