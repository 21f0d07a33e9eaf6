// What a screen shows in place of its content when its load ended without data (or its content failed to
// draw): what went wrong, "Try again", and the way back when the screen has one.
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { isRequestError } from '#/app/core/errors';
import { colors, commonStyles, padding } from '#/app/core/theme';
import CommonButton from './CommonButton';

export const NETWORK_ERROR_TITLE = 'Network error';
export const NETWORK_ERROR_TEXT = 'Please check your network connection or try again later';
export const UNEXPECTED_ERROR_TITLE = 'Unexpected error';
export const UNEXPECTED_ERROR_TEXT = 'Please update the app or try again later';
export const TRY_AGAIN_TEXT = 'Try again';
export const BACK_TEXT = 'Back';

/** The text keys of a failure: a request that got no answer is a network error, anything else unexpected. */
export function loadErrorTexts(error: unknown): { title: string; description: string } {
  if (isRequestError(error) && error.status === 0)
    return { title: NETWORK_ERROR_TITLE, description: NETWORK_ERROR_TEXT };
  return { title: UNEXPECTED_ERROR_TITLE, description: UNEXPECTED_ERROR_TEXT };
}

export interface ILoadErrorViewProps {
  /** The failure (a request error, a thrown error, or nothing known); it picks the texts shown. */
  error?: unknown;
  /** Loads again; "Try again" is shown only with it. */
  onRetry?: () => void;
  /** Leaves the screen; "Back" is shown only with it. */
  onBack?: () => void;
  testID?: string;
}

export function LoadErrorView({ error, onRetry, onBack, testID = 'load-error' }: ILoadErrorViewProps) {
  const { t } = useTranslation();
  const { title, description } = loadErrorTexts(error);
  return (
    <View style={[commonStyles.layout, styles.box]} testID={testID} role="alert">
      <Text style={[commonStyles.Title2Heavy, styles.centred]}>{t(title)}</Text>
      <Text style={[commonStyles.HeadlineRegular, styles.centred, styles.description]}>{t(description)}</Text>
      <View style={styles.buttons}>
        {onRetry ? (
          <CommonButton onPress={onRetry} testID={`${testID}-retry`}>
            {t(TRY_AGAIN_TEXT)}
          </CommonButton>
        ) : null}
        {onBack ? (
          <CommonButton dark onPress={onBack} testID={`${testID}-back`} style={styles.back}>
            {t(BACK_TEXT)}
          </CommonButton>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    width: '100%',
    justifyContent: 'center',
    alignItems: 'center',
    padding: padding.md,
    backgroundColor: colors.common.background,
  },
  centred: { textAlign: 'center' },
  description: { marginTop: padding.spacer4, color: colors.text.main },
  buttons: { marginTop: padding.lg, minWidth: '60%', maxWidth: '80%' },
  back: { marginTop: padding.sm },
});
