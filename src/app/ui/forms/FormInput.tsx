// A labelled one-line text field with an error line under it, or the same frame around a custom field.
import { useState, type ReactNode, type Ref } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { colors, commonStyles, fontParagraphRegular, padding } from '#/app/core/theme';
import { EyeIcon } from './FormIcons';
import { InputLabel } from './InputLabel';

export interface IFormInputOwnProps {
  label?: string;
  leftIcon?: ReactNode;
  rightIcon?: ReactNode;
  /** Draws a custom field from the remaining props, in place of the text field. */
  inputComponent?: (props: Record<string, unknown>) => ReactNode;
  /** Shown under the field when not empty. */
  error?: string | null;
  defaultValue?: string;
  style?: StyleProp<TextStyle>;
  inputStyle?: StyleProp<TextStyle>;
  blockStyle?: StyleProp<ViewStyle>;
  /** Masks the text, with a toggle to show it. */
  isPassword?: boolean;
  /** Maps every changed text before `onChangeText` gets it. */
  onChangeFormatter?: (text: string) => string;
}

export type IFormInputProps = IFormInputOwnProps &
  Omit<TextInputProps, 'style' | 'defaultValue'> & {
    /** Reaches the text field (so a form can focus it); nothing with `inputComponent`. */
    ref?: Ref<TextInput>;
    [prop: string]: unknown;
  };

const unchanged = (text: string): string => text;

export function FormInput({
  label,
  leftIcon,
  rightIcon,
  inputComponent,
  error,
  defaultValue,
  style,
  inputStyle,
  blockStyle,
  isPassword,
  onChangeFormatter = unchanged,
  ref,
  ...rest
}: IFormInputProps) {
  const { t } = useTranslation();
  const [hidden, setHidden] = useState(true);
  const { onChangeText, editable = true, ...fieldProps } = rest as TextInputProps & Record<string, unknown>;

  const field = inputComponent ? (
    inputComponent(rest)
  ) : (
    <View style={[styles.box, blockStyle]}>
      {leftIcon}
      <TextInput
        ref={ref}
        multiline={false}
        numberOfLines={1}
        disableFullscreenUI
        placeholderTextColor={colors.form.input.placeholderTextColor}
        selectionColor={colors.common.white}
        {...fieldProps}
        editable={editable}
        defaultValue={defaultValue}
        secureTextEntry={!!isPassword && hidden}
        onChangeText={onChangeText ? (text) => onChangeText(onChangeFormatter(text)) : undefined}
        style={[styles.text, !editable && styles.readOnly, style, inputStyle]}
      />
      {isPassword ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={hidden ? t('Show password') : t('Hide password')}
          onPress={() => setHidden((value) => !value)}
          style={styles.toggle}
          testID="password-toggle"
        >
          <EyeIcon open={!hidden} />
        </Pressable>
      ) : null}
      {rightIcon}
    </View>
  );

  return (
    <View style={label ? styles.labelled : undefined}>
      {label ? <InputLabel style={styles.label}>{label}</InputLabel> : null}
      {field}
      {error ? <Text style={[commonStyles.TextRegular, styles.error]}>{error}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  labelled: { marginBottom: padding.spacer8 },
  label: { marginBottom: padding.spacer4 },
  box: commonStyles.inputBox,
  text: {
    flex: 1,
    height: '100%',
    fontSize: fontParagraphRegular.fontSize,
    color: colors.common.white,
  },
  readOnly: { color: colors.common.TextPrimary50 },
  toggle: { justifyContent: 'center', paddingLeft: padding.spacer4 },
  error: { color: colors.common.InputError },
});
