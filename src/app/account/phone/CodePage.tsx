// The SMS code: four cells that fill from the keyboard or the system's one-time-code autofill; the fourth digit
// sends the attempt. A new code can be asked for once the countdown has ended.
import { useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type TextInputKeyPressEventData,
} from 'react-native';
import { communicationAuth, type IAuthInjectedProps } from '#/app/core/communications';
import { ToastCommon } from '#/app/core/notices';
import { colors, commonStyles, padding } from '#/app/core/theme';
import { CommonButton, LayoutBasic } from '#/app/ui/common';
import { RESEND_SECONDS, useCountdown } from './countdown';
import { sendNewCode, submitCode } from './phoneSignIn';

export const CODE_LENGTH = 4;

type TCodeProps = Pick<IAuthInjectedProps, 'authRegistrationModel' | 'addAuthRegistrationModel' | 'addAuthModel'> & {
  navigation?: { setOptions(options: { title?: string }): void };
};

const EMPTY_CELLS = Array.from({ length: CODE_LENGTH }, () => '');

export function CodePageComponent({
  authRegistrationModel,
  addAuthRegistrationModel,
  addAuthModel,
  navigation,
}: TCodeProps) {
  const { t } = useTranslation();
  const [cells, setCells] = useState<string[]>(EMPTY_CELLS);
  const [focused, setFocused] = useState<number | null>(0);
  const inputs = useRef<(TextInput | null)[]>([]);
  const { secondsLeft, restart } = useCountdown(RESEND_SECONDS);
  const phone = authRegistrationModel.params?.phone ?? '';

  useLayoutEffect(() => {
    navigation?.setOptions({ title: phone });
  }, [navigation, phone]);

  const change = (index: number, text: string) => {
    const digits = text.replace(/\D/g, '');
    const next = [...cells];
    if (digits.length <= 1) {
      next[index] = digits;
    } else {
      // A pasted or autofilled code fills the cells from this one on.
      [...digits.slice(0, CODE_LENGTH - index)].forEach((digit, offset) => {
        next[index + offset] = digit;
      });
    }
    const before = cells.join('');
    const code = next.join('');
    setCells(next);
    const filled = next.findIndex((cell) => cell === '');
    if (filled === -1) inputs.current[index]?.blur();
    else if (digits.length > 0) inputs.current[Math.min(filled, CODE_LENGTH - 1)]?.focus();
    if (code.length === CODE_LENGTH && before.length < CODE_LENGTH) {
      void submitCode(phone, code, (body) => addAuthModel(body));
    }
  };

  const keyPress = (index: number, event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    if (event.nativeEvent.key === 'Backspace' && cells[index] === '' && index > 0) inputs.current[index - 1]?.focus();
  };

  const resend = () => {
    restart();
    void sendNewCode(phone, (body) => addAuthRegistrationModel(body));
  };

  return (
    <LayoutBasic>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" testID="code-page">
        <Text role="heading" style={[commonStyles.TitleSkill, styles.centred]}>
          {t('Number confirmation')}
        </Text>
        <Text style={[commonStyles.HeadlineRegular, styles.centred, styles.line]}>
          {t('SMS with the code was sent')}
        </Text>
        <Text style={[commonStyles.SubheadMedium, styles.centred, styles.line]}>{t('Enter the code from SMS')}</Text>
        <View style={styles.cells}>
          {cells.map((cell, index) => (
            <TextInput
              key={index}
              ref={(input) => {
                inputs.current[index] = input;
              }}
              value={cell}
              onChangeText={(text) => change(index, text)}
              onKeyPress={(event) => keyPress(index, event)}
              onFocus={() => setFocused(index)}
              onBlur={() => setFocused((current) => (current === index ? null : current))}
              keyboardType="number-pad"
              inputMode="numeric"
              autoComplete="one-time-code"
              textContentType="oneTimeCode"
              autoFocus={index === 0}
              caretHidden={cell !== ''}
              selectTextOnFocus
              aria-label={`${t('Enter the code from SMS')} ${index + 1}`}
              style={[styles.cell, focused === index && styles.cellFocused]}
              testID={`code-cell-${index}`}
            />
          ))}
        </View>
        {secondsLeft > 0 ? (
          <Text style={[commonStyles.TextRegular, styles.centred, styles.countdown]} testID="code-countdown">
            {`${t('Resend will be available through')} ${secondsLeft} ${t('Second', { count: secondsLeft })}`}
          </Text>
        ) : null}
        <CommonButton onPress={resend} disabled={secondsLeft > 0} style={styles.button} testID="code-resend">
          {t('Resend code')}
        </CommonButton>
      </ScrollView>
      <ToastCommon />
    </LayoutBasic>
  );
}

/** The SMS code page, on the auth model. */
export const CodePage = communicationAuth.injector(CodePageComponent);

const styles = StyleSheet.create({
  content: { flexGrow: 1, justifyContent: 'center', padding: padding.spacer10 },
  centred: { textAlign: 'center' },
  line: { marginTop: padding.spacer6 },
  cells: { flexDirection: 'row', justifyContent: 'center', gap: padding.spacer6, marginTop: padding.spacer16 },
  cell: {
    width: 56,
    height: 64,
    borderRadius: padding.spacer5,
    borderWidth: 1,
    borderColor: colors.common.InputStrokeW20,
    backgroundColor: colors.common.BGSecond,
    color: colors.common.white,
    fontSize: 28,
    textAlign: 'center',
  },
  cellFocused: { borderColor: colors.common.ButtonPrimary },
  countdown: { marginTop: padding.spacer16, color: colors.common.TextSecond },
  button: { marginTop: padding.spacer8 },
});
