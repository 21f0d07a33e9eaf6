// The unit system of the player's profile: "Metric" or "US".
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { EMeasurementSystem } from '#/app/core/units';
import { SelectInput } from '#/app/ui/forms';

/**
 * Offers the two unit systems in a select and passes the choice to the parent, which holds the
 * value.
 */
export const MEASUREMENT_SYSTEM_TITLE = 'Measurement system';

export interface IMeasurementSystemSelectorProps {
  value?: string | null;
  onChange?: (value: string) => void;
}

export function MeasurementSystemSelector({ value, onChange }: IMeasurementSystemSelectorProps) {
  const { t } = useTranslation();
  // The untranslated system is the value and only the label is translated, so a change of language
  // rebuilds the labels but not what `onChange` receives.
  const items = useMemo(
    () => [EMeasurementSystem.Metric, EMeasurementSystem.US].map((system) => ({ value: system, label: t(system) })),
    [t],
  );
  return (
    <SelectInput<string>
      label={t(MEASUREMENT_SYSTEM_TITLE)}
      items={items}
      value={value}
      onSelect={onChange}
      testID="settings-measurement-system"
    />
  );
}
