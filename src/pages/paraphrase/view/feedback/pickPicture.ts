import { log } from '../../../../utils/log';

/**
 * Lets the user pick one picture from the device's pictures (a file chooser in the browser) and
 * gives its address, or null when the user gave none. The picker is loaded only when asked for.
 */
export async function pickPicture(): Promise<string | null> {
  try {
    const ImagePicker = await import('expo-image-picker');
    const result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], quality: 0.8 });
    if (result.canceled) return null;
    return result.assets[0]?.uri ?? null;
  } catch (error) {
    log('pickPicture: no picture', error instanceof Error ? error : String(error));
    return null;
  }
}
