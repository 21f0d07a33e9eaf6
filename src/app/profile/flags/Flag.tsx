import { useMemo } from 'react';
import { Text } from 'react-native';
import { FLAGS, type TFlagDrawing, type TFlagProps } from './flags';
import { colors } from '#/app/core/theme';

export interface IFlagProps extends TFlagProps {
  code?: string | null;
}

const flagShadow = { boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.25)' } as const;

function drawingFor(code: string | null | undefined): TFlagDrawing | undefined {
  return code != null && Object.prototype.hasOwnProperty.call(FLAGS, code)
    ? FLAGS[code as keyof typeof FLAGS]
    : undefined;
}

/**
 * The flag of a country or region code, or the code itself as text when no flag has that exact code (lower
 * case, three letters, a hyphenated subdivision). The caller's props, `fill` and `style` included, reach the
 * drawing over its defaults.
 */
export function Flag({ code, ...props }: IFlagProps) {
  const Drawing = useMemo(() => drawingFor(code), [code]);
  if (!Drawing) return <Text>{code ?? ''}</Text>;
  return <Drawing fill={colors.common.black} style={flagShadow} {...props} />;
}
