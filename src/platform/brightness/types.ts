export interface BrightnessLayer {
  /** The screen brightness, 0..1. */
  get(): Promise<number>;
  set(value: number): Promise<void>;
}
