import { voiceSampleSteps, type SampleStore } from './voiceSampleSteps';

// A page has no documents directory: the samples live as object addresses for this session.
const samples = new Map<string, string>();

const store: SampleStore = {
  exists: (name) => samples.has(name),
  write(name, bytes) {
    const old = samples.get(name);
    if (old) URL.revokeObjectURL(old);
    samples.set(name, URL.createObjectURL(new Blob([bytes.slice()], { type: 'audio/mpeg' })));
  },
  uri: (name) => samples.get(name) ?? null,
};

/** The persona voice samples, kept in memory for this session. */
export const voiceSamples = voiceSampleSteps(store);
