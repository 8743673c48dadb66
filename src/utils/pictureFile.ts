/** The part of a path after its last "/", without a query or fragment. */
export function lastSegment(path: string): string {
  const clean = path.split(/[?#]/)[0];
  return clean.slice(clean.lastIndexOf('/') + 1);
}

/** The name a picked Blob carries (a File has one), else `fallback`. */
export function blobName(blob: Blob, fallback: string): string {
  const name = (blob as { name?: unknown }).name;
  return typeof name === 'string' && name ? name : fallback;
}

/** A data: URI has no path to name the file by, so it is named after its media type. */
function fileNameOf(uri: string, blob: Blob, fallback: string): string {
  if (!uri.startsWith('data:')) return lastSegment(uri) || fallback;
  const ext = /^image\/([a-z0-9.+-]+)$/i.exec(blob.type)?.[1] ?? 'bin';
  return `${fallback}.${ext === 'jpeg' ? 'jpg' : ext}`;
}

/**
 * Reads a picked picture for a multipart form: a `blob:`, `data:` or `file:` URI (what the image
 * picker hands back) is fetched into a Blob; a Blob or File given as it is is used directly.
 * `fallback` names the file when the source carries no name.
 */
export async function picturePart(
  picture: string | Blob,
  fallback = 'picture',
): Promise<{ blob: Blob; name: string }> {
  if (typeof picture !== 'string') return { blob: picture, name: blobName(picture, fallback) };
  const blob = await (await fetch(picture)).blob();
  return { blob, name: fileNameOf(picture, blob, fallback) };
}
