/** One bar of an `AudioWave`: its height as a share of the wave's, its colour and corner radius. */
export class AudioWaveBar {
  constructor(
    readonly heightFactor: number,
    readonly color: string,
    readonly radius = 50,
  ) {}
}
