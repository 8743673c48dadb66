import { picturePart } from './pictureFile';

/**
 * Adds a picked picture to a multipart form as the file field `field`. In the browser the part is
 * the picture's Blob with its file name (Android's side is picturePart.android.ts).
 */
export async function appendPicture(
  form: FormData,
  field: string,
  picture: string | Blob,
  fallback = 'picture',
): Promise<void> {
  const { blob, name } = await picturePart(picture, fallback);
  form.append(field, blob, name);
}
