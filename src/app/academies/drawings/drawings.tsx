// The academy screens' own small drawings.
import Svg, { Circle, Path } from 'react-native-svg';
import { colors } from '#/app/core/theme';
import type { IIconDrawingProps } from '#/app/ui/common';

/**
 * Draws small line icons as SVG components that share one props shape. The shapes use the fixed
 * coordinates of their `viewBox`, so `size` scales the whole icon, stroke included: a 24-unit box
 * drawn at 48 turns a 1.8 stroke into 3.6. `color` sets the strokes, and shapes stay hollow
 * because the fill is off.
 */
export function ShareDrawing({ size = 24, color = colors.text.main }: IIconDrawingProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={18} cy={5} r={2.5} stroke={color} strokeWidth={1.8} />
      <Circle cx={6} cy={12} r={2.5} stroke={color} strokeWidth={1.8} />
      <Circle cx={18} cy={19} r={2.5} stroke={color} strokeWidth={1.8} />
      <Path d="m8.2 10.8 7.6-4.4M8.2 13.2l7.6 4.4" stroke={color} strokeWidth={1.8} />
    </Svg>
  );
}

/** Three sliders. */
export function FilterDrawing({ size = 24, color = colors.text.main }: IIconDrawingProps) {
  // Each knob fills the gap in its own line: the top line stops at x = 14 and resumes at 18, and
  // its circle spans 16 ± 2. Moving a knob means moving the gap too.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M3 6h11M18 6h3M3 12h3M10 12h11M3 18h9M16 18h5" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
      <Circle cx={16} cy={6} r={2} stroke={color} strokeWidth={1.8} />
      <Circle cx={8} cy={12} r={2} stroke={color} strokeWidth={1.8} />
      <Circle cx={14} cy={18} r={2} stroke={color} strokeWidth={1.8} />
    </Svg>
  );
}

export function SearchDrawing({ size = 16, color = colors.common.TextSecond }: IIconDrawingProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" fill="none">
      <Circle cx={7} cy={7} r={4.8} stroke={color} strokeWidth={1.6} />
      <Path d="m10.6 10.6 3.4 3.4" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

export function PinDrawing({ size = 24, color = colors.common.ButtonPrimary }: IIconDrawingProps) {
  // The head is a half circle from x = 5.5 to 18.5, so its centre is (12, 10), where the inner
  // circle sits.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M12 21s-6.5-5.6-6.5-11a6.5 6.5 0 1 1 13 0c0 5.4-6.5 11-6.5 11Z"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
      <Circle cx={12} cy={10} r={2.3} stroke={color} strokeWidth={1.8} />
    </Svg>
  );
}
