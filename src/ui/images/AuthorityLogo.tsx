import Svg, { Circle, Path, Text as SvgText } from 'react-native-svg';

type Props = { width: number; height: number; light?: boolean };

/** The fisheries authority's logo, drawn in the top bars and on the sign-in header: a shore emblem and its name. */
export function AuthorityLogo({ width, height, light = false }: Props) {
  const ink = light ? '#ffffff' : '#283383';
  return (
    <Svg width={width} height={height} viewBox="0 0 160 40" accessibilityRole="image" accessibilityLabel="Kelmora">
      <Circle cx={20} cy={20} r={18} fill={ink} />
      <Path d="M6 23c4-3 8-3 12 0s8 3 12 0s6-2 6-2v6c-4 3-8 3-12 0s-8-3-12 0s-6 2-6 2z" fill="#FFC028" />
      <Path d="M11 17c3-6 7-9 9-9s6 3 9 9" stroke="#ffffff" strokeWidth={2.5} fill="none" strokeLinecap="round" />
      <SvgText x={44} y={27} fontSize={19} fontWeight="700" fill={ink} letterSpacing={1}>
        KELMORA
      </SvgText>
    </Svg>
  );
}
