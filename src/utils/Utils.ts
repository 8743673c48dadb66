/** Rounds halves away from zero (Math.round sends -2.5 to -2). */
export function roundHalfAway(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}

export type SwatchKey = 50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

/** A theme colour with its ten shades, all written 0xAARRGGBB. */
export interface MaterialColor {
  value: number;
  shades: Record<SwatchKey, number>;
}

export const Utils = {
  /** True for an absent value or one whose text form is blank; a number is never empty. */
  isEmpty(value: unknown): boolean {
    if (value === null || value === undefined) return true;
    return String(value).trim() === '';
  },

  /** Shades lighter towards 50 and darker towards 900, with the colour itself at 500. */
  createMaterialColor(color: number): MaterialColor {
    const channels = [(color >>> 16) & 0xff, (color >>> 8) & 0xff, color & 0xff];
    const strengths = [0.05];
    for (let i = 1; i < 10; i++) strengths.push(0.1 * i);
    const shades = {} as Record<SwatchKey, number>;
    for (const s of strengths) {
      const d = 0.5 - s;
      const [red, green, blue] = channels.map((c) => c + roundHalfAway((d < 0 ? c : 255 - c) * d));
      shades[roundHalfAway(s * 1000) as SwatchKey] = ((0xff << 24) | (red << 16) | (green << 8) | blue) >>> 0;
    }
    return { value: color, shades };
  },
};
