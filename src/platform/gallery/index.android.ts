/*
 * Writes the image to a cache file, which the media library then saves; a failure at any step
 * returns false.
 */
import { File, Paths } from 'expo-file-system';
import * as MediaLibrary from 'expo-media-library';

import type { GalleryLayer } from './types';

export const gallery = {
  async saveImage(bytes: Uint8Array, fileName: string, _quality: number) {
    try {
      const file = new File(Paths.cache, fileName);
      // create() fails on an existing file, so an earlier one of this name goes first.
      if (file.exists) file.delete();
      file.create();
      file.write(bytes);
      await MediaLibrary.saveToLibraryAsync(file.uri);
      return true;
    } catch {
      return false;
    }
  },
} satisfies GalleryLayer;
