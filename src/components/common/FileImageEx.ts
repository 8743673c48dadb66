/**
 * The image source of a chosen local picture: its path, scale 1 and its size in bytes when the
 * source was made. Two sources are equal when the path and the size are, so a picture replaced
 * under the same path loads again.
 */
export class FileImageEx {
  readonly scale = 1;

  constructor(
    readonly path: string,
    readonly fileSize: number,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof FileImageEx && other.path === this.path && other.fileSize === this.fileSize;
  }

  /** What an image view loads. */
  get source(): { uri: string; cacheKey: string } {
    return { uri: this.path, cacheKey: `${this.path}#${this.fileSize}` };
  }
}
