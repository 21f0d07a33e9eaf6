// A header button that shows only a drawing: it carries the translated name that the drawing cannot.
import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

export interface IHeaderIconButtonProps {
  /** The button's accessible name. */
  label: string;
  onPress(): void;
  testID: string;
  style?: StyleProp<ViewStyle>;
  /** How far around the button a press still counts; 8 by default. */
  hitSlop?: number;
  children: ReactNode;
}

export function HeaderIconButton({ label, onPress, testID, style, hitSlop = 8, children }: IHeaderIconButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={hitSlop || undefined}
      style={style}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}
