// The city input page: the city field over the whole page, a close button (back, reporting nothing) and a check
// button that hands the address to the screens waiting for "OnCountrySelected", then goes back.
import { useLayoutEffect, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import { communicationAuth, type IAuthInjectedProps } from '#/app/core/communications';
import { locationNotifier, type IAddress } from '#/app/core/location';
import { colors, padding } from '#/app/core/theme';
import { CrossIcon, TickIcon } from '#/app/ui/forms';
import { addressOf } from './address';
import { LocationInput } from './LocationInput';

interface ILocationNavigation {
  goBack(): void;
  setOptions(options: { headerLeft?: () => ReactNode; headerRight?: () => ReactNode }): void;
}

export type TLocationInputModalProps = Pick<IAuthInjectedProps, 'authPlayer'> & {
  navigation: ILocationNavigation;
  route?: { params?: { value?: unknown } | null };
};

interface IHeaderButtonProps {
  label: string;
  onPress: () => void;
  testID: string;
  children: ReactNode;
}

function HeaderButton({ label, onPress, testID, children }: IHeaderButtonProps) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" aria-label={label} style={styles.button} testID={testID}>
      {children}
    </Pressable>
  );
}

export function LocationInputModalComponent({ authPlayer, navigation, route }: TLocationInputModalProps) {
  const { t } = useTranslation();
  const [address, setAddress] = useState<IAddress | undefined>(() => addressOf(route?.params?.value));

  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => (
        <HeaderButton label={t('Close')} onPress={() => navigation.goBack()} testID="location-close">
          <CrossIcon />
        </HeaderButton>
      ),
      headerRight: () => (
        <HeaderButton
          label={t('Confirm')}
          onPress={() => {
            locationNotifier.notify({ address });
            navigation.goBack();
          }}
          testID="location-confirm"
        >
          <TickIcon />
        </HeaderButton>
      ),
    });
  }, [navigation, address, t]);

  return (
    <View style={styles.page} testID="location-input-page">
      <LocationInput placeholder={t('City')} value={address} onChange={setAddress} lng={authPlayer?.data?.lang} />
    </View>
  );
}

/** The city input, on the signed-in player's language. */
export const LocationInputModal = communicationAuth.injector(LocationInputModalComponent);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.common.background, paddingHorizontal: padding.spacer6 },
  button: { paddingHorizontal: padding.spacer6, paddingVertical: padding.spacer2 },
});
