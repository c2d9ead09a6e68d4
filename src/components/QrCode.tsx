import { memo, useMemo } from 'react';
import Svg, { Path, Rect } from 'react-native-svg';

import { qrModules, qrPath, type QrNivel } from './qrPath';

export interface QrCodeProps {
  value: string;
  /** The side of the square, modules only: the quiet zone is the caller's. */
  size: number;
  color: string;
  backgroundColor: string;
  /** Error correction level. */
  ecl?: QrNivel;
  testID?: string;
}

/**
 * A QR code drawn with one SVG path, one stroke per run of dark modules in a
 * row. The matrix comes from the qrcode package's encoder alone: the
 * QR libraries for React Native also bring a CSS parser for logos, which
 * weighed a quarter of a megabyte in the phone's bundle. Imported from its
 * own module, not the kit's index, so that the encoder stays out of the
 * screens that draw no code.
 */
export const QrCode = memo(function QrCode({
  value,
  size,
  color,
  backgroundColor,
  ecl = 'M',
  testID,
}: QrCodeProps) {
  const { d, cell } = useMemo(() => {
    const modules = qrModules(value, ecl);
    return { d: qrPath(modules, size), cell: size / modules.length };
  }, [value, ecl, size]);
  return (
    <Svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} testID={testID}>
      <Rect x={0} y={0} width={size} height={size} fill={backgroundColor} />
      <Path d={d} stroke={color} strokeWidth={cell} strokeLinecap="butt" />
    </Svg>
  );
});
