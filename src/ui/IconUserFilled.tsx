import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';

/** A person: round head above rounded shoulders, filled with the `color` prop. */
export function IconUserFilled(props: SvgProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="currentColor" {...props}>
      <Circle cx={12} cy={7.5} r={4.5} />
      <Path d="M3.5 21c0-4.4 3.8-7.5 8.5-7.5s8.5 3.1 8.5 7.5c0 .6-.4 1-1 1h-15c-.6 0-1-.4-1-1z" />
    </Svg>
  );
}
