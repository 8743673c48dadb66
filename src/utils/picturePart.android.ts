import { blobName, lastSegment } from './pictureFile';

const TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  heif: 'image/heif',
  bmp: 'image/bmp',
};

/** The media type a file name says, a JPEG (what the camera and picker give) when it says none. */
function typeOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return (dot >= 0 && TYPES[name.slice(dot + 1).toLowerCase()]) || 'image/jpeg';
}

/** The file part Android's networking module sends: it reads the file at `uri` itself. */
interface FilePart {
  uri: string;
  name: string;
  type: string;
}

/**
 * The form part of a picture on Android. The networking module refuses a Blob in a form
 * ("Unrecognized FormData part") and takes `{ uri, name, type }` instead, reading the `file:` or
 * `content:` URI the picker handed back. A Blob given as it is goes through its object URL, which
 * the module reads like any content URI.
 */
function filePartOf(picture: string | Blob, fallback = 'picture'): FilePart {
  if (typeof picture === 'string') {
    const name = lastSegment(picture) || fallback;
    return { uri: picture, name, type: typeOf(name) };
  }
  const name = blobName(picture, fallback);
  return { uri: URL.createObjectURL(picture), name, type: picture.type || typeOf(name) };
}

/** Adds a picked picture to a multipart form as the file field `field` (Android's file part). */
export async function appendPicture(
  form: FormData,
  field: string,
  picture: string | Blob,
  fallback = 'picture',
): Promise<void> {
  // React Native's FormData takes a file part object where the browser's takes a Blob.
  form.append(field, filePartOf(picture, fallback) as unknown as Blob);
}
