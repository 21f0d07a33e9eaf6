// The leading-leg choice of the player's profile.
import { useMemo, type Ref } from 'react';
import { StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';
import { RadioInput } from './RadioInput';

/**
 * "as const" keeps the literal types, so the type derived below is 'right' | 'left' and follows
 * any entry added here.
 */
export const ELeadingLeg = {
  Right: 'right',
  Left: 'left',
} as const;

export type TLeadingLeg = (typeof ELeadingLeg)[keyof typeof ELeadingLeg];

export interface ILegsInputProps {
  value?: TLeadingLeg | string | null;
  onChange?: (value: string) => void;
  error?: unknown;
  ref?: Ref<unknown>;
}

/**
 * A missing or empty value preselects the right leg. That preselection is only drawn; onChange
 * runs when an option is pressed.
 */
export function LegsInput({ value, onChange, error, ref }: ILegsInputProps) {
  const { t } = useTranslation();
  // The labels are translated here because RadioInput shows them as given; a new t, as after a
  // language change, rebuilds the list.
  const items = useMemo(
    () => [
      { value: ELeadingLeg.Right, label: t('Right') },
      { value: ELeadingLeg.Left, label: t('Left') },
    ],
    [t],
  );
  return (
    <RadioInput
      ref={ref}
      label={t('Leading leg')}
      items={items}
      activeValue={value || ELeadingLeg.Right}
      onChange={onChange}
      error={error}
      style={styles.start}
    />
  );
}

const styles = StyleSheet.create({
  start: { alignSelf: 'flex-start' },
});
