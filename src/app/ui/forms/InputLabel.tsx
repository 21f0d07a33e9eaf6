// The label above a form field.
import type { ReactNode } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';
import { commonStyles } from '#/app/core/theme';

export interface IInputLabelProps {
  children?: ReactNode;
  style?: StyleProp<TextStyle>;
}

export function InputLabel({ children, style }: IInputLabelProps) {
  // The space before the children is part of the drawn text: "Name" appears as " Name". The
  // caller's style comes last and wins.
  return <Text style={[commonStyles.formInputLabel, style]}> {children}</Text>;
}
