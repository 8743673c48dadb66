import Svg, { Path } from 'react-native-svg';

/** The field's delete key: a backspace-shaped tag with a cross, 25 × 18 design units. */
export function DeleteIcon({ width, height }: { width: number; height: number }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 25 18">
      <Path d="M7 1h16a1 1 0 0 1 1 1v14a1 1 0 0 1-1 1H7L1 9z" fill="#C4C4C4" />
      <Path d="M11 5l8 8M19 5l-8 8" stroke="#FFFFFF" strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}
