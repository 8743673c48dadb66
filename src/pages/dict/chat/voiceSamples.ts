import { File, Paths } from 'expo-file-system';

import { log } from '../../../utils/log';
import { voiceSampleSteps, type SampleStore } from './voiceSampleSteps';

const store: SampleStore = {
  exists: (name) => new File(Paths.document, name).exists,
  write(name, bytes) {
    const file = new File(Paths.document, name);
    if (file.exists) file.delete();
    file.create();
    file.write(bytes);
    log(file.uri);
  },
  uri: (name) => {
    const file = new File(Paths.document, name);
    return file.exists ? file.uri : null;
  },
};

/** The persona voice samples, as MP3 files "0.mp3" to "3.mp3" in the app's documents directory. */
export const voiceSamples = voiceSampleSteps(store);
