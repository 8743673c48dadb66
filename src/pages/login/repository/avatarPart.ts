/** The file name of a picked picture: its path's last segment, or for a data: URI one made from its type. */
function fileNameOf(uri: string, blob: Blob): string {
  if (uri.startsWith('data:')) {
    const ext = /^image\/([a-z0-9.+-]+)$/i.exec(blob.type)?.[1] ?? 'bin';
    return `avatar.${ext === 'jpeg' ? 'jpg' : ext}`;
  }
  const path = uri.split(/[?#]/)[0];
  return path.slice(path.lastIndexOf('/') + 1) || 'avatar';
}

/** Reads a picked picture (a URI, or a Blob/File as it is) into the blob and file name of a form part. */
export async function avatarPart(file: string | Blob): Promise<{ blob: Blob; name: string }> {
  if (typeof file !== 'string') {
    const name = (file as { name?: unknown }).name;
    return { blob: file, name: typeof name === 'string' && name ? name : 'avatar' };
  }
  const blob = await (await fetch(file)).blob();
  return { blob, name: fileNameOf(file, blob) };
}
