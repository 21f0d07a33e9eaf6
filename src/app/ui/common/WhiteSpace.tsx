// A vertical spacer as high as a step of the spacing scale.
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { padding, type PaddingKey } from '#/app/core/theme';

export interface IWhiteSpaceProps {
  /** A key of the spacing scale; "md" (20) by default: "sm" 10, "lg" 30, "spacer34" 68, ... */
  size?: PaddingKey;
  style?: StyleProp<ViewStyle>;
}

export function WhiteSpace({ size = 'md', style }: IWhiteSpaceProps) {
  return <View style={[{ height: padding[size] }, style]} />;
}
