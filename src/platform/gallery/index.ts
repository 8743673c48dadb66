import type { GalleryLayer } from './types';

// A browser has no photo gallery: the picture is handed to the browser as a download.
export const gallery = {
  async saveImage(bytes: Uint8Array, fileName: string, _quality: number) {
    const doc = (globalThis as { document?: Document }).document;
    if (!doc || typeof URL.createObjectURL !== 'function') return false;
    const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'image/jpeg' }));
    const a = doc.createElement('a');
    a.href = url;
    a.download = fileName;
    a.click();
    setTimeout(() => URL.revokeObjectURL(url), 1000);
    return true;
  },
} satisfies GalleryLayer;
