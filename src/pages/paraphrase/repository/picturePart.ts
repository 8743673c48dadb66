/** The file name of a picked picture: its path's last segment, or for a data: URI one made from its type. */
function fileNameOf(uri: string, blob: Blob): string {
  if (uri.startsWith('data:')) {
    const ext = /^image\/([a-z0-9.+-]+)$/i.exec(blob.type)?.[1] ?? 'bin';
    return `picture.${ext === 'jpeg' ? 'jpg' : ext}`;
  }
  const path = uri.split(/[?#]/)[0];
  return path.slice(path.lastIndexOf('/') + 1) || 'picture';
}

/** Reads a picked screenshot (a blob:, data: or file: URI, or a Blob/File as it is) into a form part. */
export async function picturePart(picture: string | Blob): Promise<{ blob: Blob; name: string }> {
  if (typeof picture !== 'string') {
    const name = (picture as { name?: unknown }).name;
    return { blob: picture, name: typeof name === 'string' && name ? name : 'picture' };
  }
  const blob = await (await fetch(picture)).blob();
  return { blob, name: fileNameOf(picture, blob) };
}
