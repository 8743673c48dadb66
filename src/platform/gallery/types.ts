export interface GalleryLayer {
  /** Saves image bytes to the photo gallery under `fileName`; true when the gallery took it. */
  saveImage(bytes: Uint8Array, fileName: string, quality: number): Promise<boolean>;
}
