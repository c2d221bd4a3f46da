/*
 * Draws a stroked QR symbol on an 80 by 80 grid; props are spread last, so a caller's width and
 * height scale it.
 */
import Svg, { Path, Rect, type SvgProps } from 'react-native-svg';

/**
 * Half the stroke is about 2.33, the inset of the corner brackets, so their outer edge meets the
 * view box without being clipped.
 */
const STROKE = { strokeWidth: 4.65217, strokeMiterlimit: 10 } as const;

/** Outline of a QR code: four corner brackets, three large squares and a small one. */
export function IconQr(props: SvgProps) {
  // A colour that is missing or not a string gives white.
  const stroke = typeof props.color === 'string' ? props.color : 'white';
  return (
    <Svg width={80} height={80} viewBox="0 0 80 80" fill="none" {...props}>
      <Path d="M2.33 20V2.33H20" stroke={stroke} {...STROKE} />
      <Path d="M60 2.33H77.67V20" stroke={stroke} {...STROKE} />
      <Path d="M2.33 60V77.67H20" stroke={stroke} {...STROKE} />
      <Path d="M60 77.67H77.67V60" stroke={stroke} {...STROKE} />
      <Rect x={14} y={14} width={20} height={20} stroke={stroke} {...STROKE} />
      <Rect x={46} y={14} width={20} height={20} stroke={stroke} {...STROKE} />
      <Rect x={14} y={46} width={20} height={20} stroke={stroke} {...STROKE} />
      <Rect x={50} y={50} width={12} height={12} stroke={stroke} {...STROKE} />
    </Svg>
  );
}
