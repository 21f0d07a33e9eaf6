import { Text } from 'react-native';
import { FLAGS, FlagArtwork, type TFlagProps } from './flags';
import type { ECountryCode } from './countryCodes';
import { colors } from '#/app/core/theme';

export interface IFlagProps extends TFlagProps {
  code?: string | null;
}

const flagShadow = { boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.25)' } as const;

const isFlagCode = (code: string | null | undefined): code is ECountryCode =>
  code != null && Object.prototype.hasOwnProperty.call(FLAGS, code);

/**
 * The flag of a country or region code, or the code itself as text when no flag has that exact code (lower
 * case, three letters, a hyphenated subdivision). The caller's props, `fill` and `style` included, reach the
 * drawing over its defaults.
 */
export function Flag({ code, ...props }: IFlagProps) {
  if (!isFlagCode(code)) return <Text>{code ?? ''}</Text>;
  return <FlagArtwork code={code} fill={colors.common.black} style={flagShadow} {...props} />;
}
