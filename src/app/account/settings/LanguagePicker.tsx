// The language of the app's texts for the player, from the server's list of languages.
import { useEffect, useMemo, type Ref } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import { communicationLanguage, type ILanguageInjectedProps } from '#/app/core/communications/language';
import { defaultLng } from '#/app/core/i18n';
import { InputLabel, SelectInput } from '#/app/ui/forms';

/**
 * Asks for the language list on mount, turns it into select items and hands the chosen locale to
 * `onChange`. It keeps no choice of its own, so the shown value changes only when the parent
 * passes a new one.
 */
export const LANGUAGE_TITLE = 'Language';

export interface ILanguagePickerProps {
  value?: string | null;
  onChange?: (locale: string) => void;
  ref?: Ref<View>;
}

type TProps = ILanguagePickerProps & Pick<ILanguageInjectedProps, 'languageCollection' | 'getLanguageCollection'>;

export function LanguagePickerComponent({ value, onChange, ref, languageCollection, getLanguageCollection }: TProps) {
  const { t } = useTranslation();

  useEffect(() => {
    void getLanguageCollection();
  }, [getLanguageCollection]);

  const list = languageCollection?.data?.data;
  // An entry without a text locale is dropped, since the locale is the item's value and stands in
  // for a missing name. Anything but a list gives no items.
  const items = useMemo(
    () =>
      (Array.isArray(list) ? list : [])
        .filter((language) => typeof language?.locale === 'string')
        .map((language) => ({ value: language.locale, label: language.name ?? language.locale })),
    [list],
  );
  // A value the list does not hold, null included, shows the default language; `onChange` is not
  // called for it.
  const shown = items.some((item) => item.value === value) ? value : defaultLng;
  // Until there is something to choose, only the label is drawn.
  const ready = !languageCollection?.loading && items.length > 0;

  return (
    <View ref={ref}>
      {ready ? (
        <SelectInput<string>
          label={t(LANGUAGE_TITLE)}
          items={items}
          value={shown}
          onSelect={onChange}
          testID="settings-language"
        />
      ) : (
        <InputLabel>{t(LANGUAGE_TITLE)}</InputLabel>
      )}
    </View>
  );
}

/** The picker, on the language list. */
export const LanguagePicker = communicationLanguage.injector(LanguagePickerComponent);
