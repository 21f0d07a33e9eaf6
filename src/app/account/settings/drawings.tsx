// The settings page's drawings: the header's check mark and the mentor row's chevron. Both sit inside controls
// that carry their own names, so they are hidden from assistive technology.
import Svg, { Path } from 'react-native-svg';
import { colors } from '#/app/core/theme';

interface IDrawingProps {
  size?: number;
  color?: string;
}

export function CheckMarkDrawing({ size = 24, color = colors.common.yellow }: IDrawingProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" aria-hidden>
      <Path d="m5 12.5 4.5 4.5L19 7.5" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

export function ChevronDrawing({ size = 20, color = colors.text.main }: IDrawingProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" aria-hidden>
      <Path d="m9 5 7 7-7 7" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
