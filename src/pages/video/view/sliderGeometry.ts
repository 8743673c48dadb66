/** Thumb radius for geometry and hit testing. */
export const THUMB_RADIUS = 14;
export const SLIDER_HEIGHT = 28;
export const PAINTED_THUMB = 16;

export const lerp = (a: number, b: number, t: number) => a + (b - a) * t;

export interface SliderGeometry {
  thumbCenter: number;
  /** Where the thumb is painted: the right edge once the position reaches the end. */
  thumbPaintedAt: number;
  /** End of the white buffered stretch; null when it is not painted. */
  bufferEnd: number | null;
  /** Whether the played part is painted (from 0 to the thumb centre). */
  playedShown: boolean;
  /** Whether the grey rest of the track is painted (from the thumb centre to the right edge). */
  restShown: boolean;
}

/** The slider's drawing for width `w` at the fraction `value` (shown clamped) and `bufferValue`. */
export function sliderGeometry(w: number, value: number, bufferValue: number): SliderGeometry {
  const visual = Math.min(1, Math.max(0, value));
  const thumbCenter = lerp(THUMB_RADIUS, w - THUMB_RADIUS, value);
  const bufferRight = lerp(THUMB_RADIUS, w - THUMB_RADIUS, bufferValue - value);
  const painted = visual > 0 && bufferValue >= 0;
  return {
    thumbCenter,
    thumbPaintedAt: visual >= 1 ? w : thumbCenter,
    bufferEnd: painted ? (bufferValue >= 1 ? w : thumbCenter + bufferRight) : null,
    playedShown: painted,
    restShown: visual < 1,
  };
}

/** Whether a touch at `x` grabs the thumb. */
export function hitsThumb(x: number, thumbCenter: number): boolean {
  return Math.abs(x - thumbCenter) < THUMB_RADIUS;
}

/** The accessibility value text of a fraction: whole percent, halves away from zero. */
export function percentText(fraction: number): string {
  const n = fraction * 100;
  return `${Math.sign(n) * Math.round(Math.abs(n))}%`;
}

export const clamp01 = (v: number) => Math.min(1, Math.max(0, v));
