// The profile's own small drawings.
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { colors } from '#/app/core/theme';
import type { IIconDrawingProps } from '#/app/ui/common';

/**
 * The shapes live in a fixed 24 by 24 box and `size` scales that box, line width included: at size
 * 48 the 1.8 stroke is drawn 3.6 wide.
 */
export function BellDrawing({ size = 24, color = colors.text.main }: IIconDrawingProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M6 17V11a6 6 0 1 1 12 0v6l2 2H4l2-2Z" stroke={color} strokeWidth={1.8} strokeLinejoin="round" />
      <Path d="M10 21a2 2 0 0 0 4 0" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The two lines end at the rims of the circles rather than at their centres, because the circles
 * are unfilled and a longer line would show inside them.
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

/**
 * Eight separate strokes around the hub share one path, so colour, width and round ends are set
 * once for all of them.
 */
export function GearDrawing({ size = 24, color = colors.text.main }: IIconDrawingProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={3} stroke={color} strokeWidth={1.8} />
      <Path
        d="M12 2.5v3M12 18.5v3M2.5 12h3M18.5 12h3M5.3 5.3l2.1 2.1M16.6 16.6l2.1 2.1M5.3 18.7l2.1-2.1M16.6 7.4l2.1-2.1"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/**
 * Falls back to the theme's yellow, where the bell, share and gear drawings fall back to the main
 * text colour. The last path is a plus sign centred on 17, 11.
 */
export function MentorDrawing({ size = 24, color = colors.common.yellow }: IIconDrawingProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={9} cy={8} r={3.5} stroke={color} strokeWidth={1.8} />
      <Path d="M2.5 20c.8-3.6 3.4-5.5 6.5-5.5s5.7 1.9 6.5 5.5" stroke={color} strokeWidth={1.8} />
      <Path d="M17 8v6M14 11h6" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

/** The leading leg: a boot pointing left or right. */
export function LegDrawing({ side, size = 32 }: { side: 'left' | 'right'; size?: number }) {
  // The two paths mirror each other about x = 16 (22 becomes 10, 6 becomes 26), so a change to one
  // has to be mirrored in the other. The test id carries the side that was drawn.
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32" testID={`leg-${side}`}>
      <Path
        d={side === 'left' ? 'M22 4v14l-4 6H6a2 2 0 0 1 0-4h8l2-6V4Z' : 'M10 4v14l4 6h12a2 2 0 0 0 0-4h-8l-2-6V4Z'}
        fill={colors.common.black}
      />
    </Svg>
  );
}

/** A shield's silhouette: the academy logo's and the photo frame's placeholder. */
export function ShieldPlaceholderDrawing({ size = 48, color = '#C9CED6' }: IIconDrawingProps) {
  // Filled without an outline, so `color` is all that shows; the default grey is the same as the
  // person placeholder's.
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Path d="M24 4 8 10v12c0 10 7 18 16 22 9-4 16-12 16-22V10L24 4Z" fill={color} />
    </Svg>
  );
}

/**
 * Head and shoulders are two filled shapes with a gap between them; at the default 120 one unit of
 * the box is one unit of layout.
 */
export function PersonPlaceholderDrawing({ size = 120, color = '#C9CED6' }: IIconDrawingProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 120 120">
      <Circle cx={60} cy={42} r={22} fill={color} />
      <Path d="M18 112c4-26 20-40 42-40s38 14 42 40Z" fill={color} />
    </Svg>
  );
}

/** The card's lower edge, stretched to the card's width. */
export function CardFooterDrawing({ width = 264, height = 33 }: { width?: number; height?: number }) {
  // With `preserveAspectRatio="none"` width and height scale apart: a width of 528 doubles the
  // shape sideways and keeps its height. Otherwise it would keep its proportions and leave the
  // sides empty. The white fill continues the card's own white down to the point at 132, 33.
  return (
    <Svg width={width} height={height} viewBox="0 0 264 33" preserveAspectRatio="none">
      <Path d="M0 0h264v6L132 33 0 6Z" fill={colors.common.white} />
    </Svg>
  );
}

/** The price badge's padlock. */
export function PadlockDrawing({ size = 20, color = colors.common.white }: IIconDrawingProps) {
  // The body is filled and the shackle stroked in the same colour; the shackle's ends sit on the
  // body's top edge at y = 10.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Rect x={5} y={10} width={14} height={10} rx={2} fill={color} />
      <Path d="M8 10V7a4 4 0 0 1 8 0v3" stroke={color} strokeWidth={2} />
    </Svg>
  );
}

/** An empty purse: the not-enough-coins page. */
export function EmptyPurseDrawing({ size = 88 }: { size?: number }) {
  // Colours come from the theme, so only the size can be set. The flap needs its own
  // `fill="none"`, since a path is otherwise filled black.
  return (
    <Svg width={size} height={size} viewBox="0 0 88 88">
      <Rect x={10} y={26} width={68} height={46} rx={8} fill={colors.common.BGFourth} />
      <Path d="M18 26 58 12l6 14" stroke={colors.common.TextAdditional} strokeWidth={4} fill="none" />
      <Circle cx={64} cy={49} r={6} fill={colors.common.TextAdditional} />
    </Svg>
  );
}
