// The small line drawings several screens share: a close cross, a check mark and a chevron. Each sits inside a
// control that carries its own name, so the drawing itself is hidden from assistive technology.
import Svg, { Path } from 'react-native-svg';
import { colors } from '#/app/core/theme';

export interface IIconDrawingProps {
  size?: number;
  color?: string;
}

export function CloseDrawing({ size = 24, color = colors.text.main }: IIconDrawingProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" aria-hidden>
      <Path d="m6 6 12 12M18 6 6 18" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

export function CheckDrawing({ size = 24, color = colors.text.main }: IIconDrawingProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" aria-hidden>
      <Path d="m5 12.5 4.5 4.5L19 7.5" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

export function ChevronDrawing({ size = 20, color = colors.text.main }: IIconDrawingProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" aria-hidden>
      <Path d="m9 5 7 7-7 7" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
