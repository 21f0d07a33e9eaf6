// The mentor screens' drawings: the invite modal's backdrop artwork, its close cross, the person of a mentor
// without a picture, the toast's envelope and the invite-sent picture.
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';
import { colors } from '#/app/core/theme';
import type { IIconDrawingProps } from '#/app/ui/common';

/**
 * The invite modal's background: a dark pitch lit from the top right in the accent, scaled to cover whatever box
 * it fills (the edges are cut, never stretched).
 */
export function InviteBg() {
  return (
    <Svg width="100%" height="100%" viewBox="0 0 360 640" preserveAspectRatio="xMidYMid slice">
      <Rect x="0" y="0" width="360" height="640" fill={colors.common.BGSecond} />
      <G fill={colors.common.yellow}>
        {[280, 210, 150, 96, 52].map((radius) => (
          <Circle key={radius} cx="310" cy="30" r={radius} fillOpacity="0.07" />
        ))}
      </G>
      <G stroke={colors.common.white} strokeOpacity="0.07" strokeWidth="2" fill="none">
        <Rect x="24" y="120" width="312" height="496" rx="4" />
        <Path d="M24 368h312" />
        <Circle cx="180" cy="368" r="56" />
        <Rect x="100" y="120" width="160" height="72" />
        <Rect x="100" y="544" width="160" height="72" />
      </G>
      <G fill={colors.common.yellow} fillOpacity="0.12">
        <Path d="M0 560 360 420v40L0 600Z" />
        <Path d="M0 610 360 470v24L0 634Z" />
      </G>
    </Svg>
  );
}

/** A person's head and shoulders: a mentor without a picture. */
export function ProfileDrawing({ size = 28, color = colors.common.IconSecond }: IIconDrawingProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={8} r={4} stroke={color} strokeWidth={1.8} />
      <Path d="M4 21c.9-4.2 4-6.5 8-6.5s7.1 2.3 8 6.5" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

/** An envelope: the sent invitation's toast. */
export function EnvelopeDrawing({ size = 24, color = colors.common.yellow }: IIconDrawingProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Rect x={3} y={5.5} width={18} height={13} rx={2} stroke={color} strokeWidth={1.8} />
      <Path d="m4 7 8 6 8-6" stroke={color} strokeWidth={1.8} strokeLinejoin="round" />
    </Svg>
  );
}

/** A sent envelope with a tick: the invite-sent page. */
export function InviteSentDrawing({ size = 160 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 160 160" fill="none">
      <Circle cx={80} cy={80} r={72} fill={colors.common.BGSecond} />
      <Rect x={34} y={52} width={92} height={62} rx={8} stroke={colors.common.white} strokeWidth={4} />
      <Path d="m38 58 42 30 42-30" stroke={colors.common.white} strokeWidth={4} strokeLinejoin="round" />
      <Circle cx={118} cy={112} r={22} fill={colors.common.yellow} />
      <Path
        d="m108 112 7 7 13-14"
        stroke={colors.common.black}
        strokeWidth={4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
