import { DictUtil } from '../../../utils/DictUtil';
import { log } from '../../../utils/log';
import { PERSONAS } from './personas';

/** Where a platform keeps the sample files. */
export interface SampleStore {
  exists(name: string): boolean;
  write(name: string, bytes: Uint8Array): void;
  /** The address a player can load, or null while the file is missing. */
  uri(name: string): string | null;
}

/**
 * The voice sample steps over a platform's store: each missing sample is synthesised once, in the
 * persona's voice, and kept; an existing one is never made again. A failed synthesis writes
 * nothing, so the sample is tried again the next time.
 */
export function voiceSampleSteps(store: SampleStore) {
  const making = new Set<number>();
  const steps = {
    fileExist: (name: string) => store.exists(name),
    downloadFile(bytes: Uint8Array, name: string) {
      store.write(`${name}.mp3`, bytes);
    },
    async downloadVoice(index: number): Promise<void> {
      if (making.has(index)) return;
      making.add(index);
      try {
        steps.downloadFile(await DictUtil.playVoice(PERSONAS[index].sample, index), String(index));
      } catch (e) {
        log('voice sample not made', index, String(e));
      } finally {
        making.delete(index);
      }
    },
    /** Starts the missing samples side by side, without waiting for them. */
    downloadAllVoice(): void {
      for (let i = 0; i < PERSONAS.length; i++) {
        if (!steps.fileExist(`${i}.mp3`)) void steps.downloadVoice(i);
      }
    },
    sampleUri: (index: number) => store.uri(`${index}.mp3`),
  };
  return steps;
}
