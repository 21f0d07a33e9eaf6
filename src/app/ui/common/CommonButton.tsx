// The standard button: the accent fill, or the dark fill when disabled or dark; a spinner before the label while
// loading. Presses are ignored while it is disabled or loading, so a slow submit is never sent twice.
import type { ComponentType, ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type TextStyle,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';
import { colors, commonStyles, padding } from '#/app/core/theme';

export type TCommonButtonTouchable = ComponentType<TouchableOpacityProps>;

export interface ICommonButtonProps extends Omit<TouchableOpacityProps, 'style' | 'onPress' | 'disabled' | 'children'> {
  /** The label. */
  children?: ReactNode;
  onPress?: (event: GestureResponderEvent) => void;
  /** The dark look, and presses do nothing. */
  disabled?: boolean;
  /** The dark look; presses still work. */
  dark?: boolean;
  /** A spinner before the label; presses do nothing meanwhile. */
  loading?: boolean;
  /** Shown before the label. */
  prefix?: ReactNode;
  /** Shown after the label. */
  postfix?: ReactNode;
  /** Merged over the look; in the dark look its `color` and `backgroundColor` are left out. */
  style?: StyleProp<ViewStyle & { color?: string }>;
  textStyle?: StyleProp<TextStyle>;
  /** The touchable that takes the press (a bottom sheet passes its own); the dimming touchable by default. */
  TouchableComponent?: TCommonButtonTouchable;
  /** The same as `TouchableComponent`, under the name some screens use. */
  TouchableOpacity?: TCommonButtonTouchable;
}

function withoutColours(style: ICommonButtonProps['style']): ViewStyle {
  const flat = (StyleSheet.flatten(style) ?? {}) as ViewStyle & { color?: string };
  const { color: _color, backgroundColor: _backgroundColor, ...rest } = flat;
  return rest;
}

export default function CommonButton({
  children,
  onPress,
  disabled = false,
  dark = false,
  loading = false,
  prefix,
  postfix,
  style,
  textStyle,
  TouchableComponent,
  TouchableOpacity: touchableAlias,
  ...touchableProps
}: ICommonButtonProps) {
  const { t } = useTranslation();
  const darkLook = disabled || dark;
  const Touchable = TouchableComponent ?? touchableAlias ?? TouchableOpacity;
  const buttonStyle = darkLook ? [commonStyles.buttonDisabled, withoutColours(style)] : [commonStyles.button, style];
  const textColour = darkLook ? colors.text.main : colors.text.black;

  const handlePress = (event: GestureResponderEvent): void => {
    if (disabled || loading) return;
    onPress?.(event);
  };

  return (
    <Touchable
      role="button"
      aria-disabled={disabled}
      aria-busy={loading}
      {...touchableProps}
      disabled={disabled}
      style={buttonStyle as StyleProp<ViewStyle>}
      onPress={handlePress}
    >
      <View style={commonStyles.row}>
        {loading ? (
          <ActivityIndicator size="small" color={textColour} style={styles.spinner} accessibilityLabel={t('Loading')} />
        ) : null}
        {prefix}
        <Text style={[styles.text, commonStyles.ButtonText, { color: textColour }, textStyle]}>{children}</Text>
        {postfix}
      </View>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  spinner: { marginRight: padding.spacer4 },
  text: { marginHorizontal: padding.spacer4 },
});
