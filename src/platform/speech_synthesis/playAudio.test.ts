/** @jest-environment node */
import { createAudioPlayer } from 'expo-audio';

import { speechSynthesis } from '.';
import { playAudio as playFromFile } from './playAudio.android';
import { audioType } from './playback';

// A file system in memory. The map is created inside the factory because Jest hoists the mock
// above the file's own variables, and it is exported so that the Android cases can look into it.
jest.mock('expo-file-system', () => {
  const written = new Map<string, Uint8Array>();
  class File {
    readonly uri: string;
    constructor(dir: { uri: string }, name: string) {
      this.uri = dir.uri + name;
    }
    get exists() {
      return written.has(this.uri);
    }
    write(bytes: Uint8Array) {
      written.set(this.uri, bytes);
    }
    delete() {
      written.delete(this.uri);
    }
  }
  return { File, Paths: { cache: { uri: 'file:///cache/' } }, written };
});

type StatusListener = (status: { didJustFinish: boolean }) => void;
interface FakePlayer {
  play: jest.Mock;
  remove: jest.Mock;
  addListener: jest.Mock;
}

/**
 * Exactly 12 bytes, the shortest length that `audioType` accepts as a RIFF file. The MP3 sample is
 * as long, so the first bytes decide between them.
 */
const WAV = new Uint8Array([...'RIFF'].map((c) => c.charCodeAt(0)).concat([36, 0, 0, 0, 87, 65, 86, 69]));
const MP3 = new Uint8Array([0x49, 0x44, 0x33, 4, 0, 0, 0, 0, 0, 0, 0, 0]);

/** The player made last, and a way to tell it the sound ended. */
function lastPlayer(): { player: FakePlayer; uri: string; finish: () => void } {
  const mock = createAudioPlayer as unknown as jest.Mock;
  const player = mock.mock.results.at(-1)?.value as FakePlayer;
  // `playUri` registers one listener per player. Taking it from the recorded call lets a test
  // report the end of the sound without playing anything.
  const [event, listener] = player.addListener.mock.calls[0] as [string, StatusListener];
  expect(event).toBe('playbackStatusUpdate');
  return {
    player,
    uri: (mock.mock.calls.at(-1)?.[0] as { uri: string }).uri,
    finish: () => listener({ didJustFinish: true }),
  };
}

afterEach(() => jest.restoreAllMocks());

// The last sample has three bytes, too few for the RIFF check, and falls to MP3 like everything
// else that is not RIFF.
it.each([
  [WAV, 'audio/wav', 'wav'],
  [MP3, 'audio/mpeg', 'mp3'],
  [new Uint8Array([0xff, 0xfb, 0x90]), 'audio/mpeg', 'mp3'],
])('tells the audio type of %j', (bytes, mime, extension) => {
  expect(audioType(bytes)).toEqual({ mime, extension });
});

describe('in the browser', () => {
  it('plays the bytes from an object URL of their type and revokes it at the end', async () => {
    const created: Blob[] = [];
    // Stubbed to catch the blob and to give a fixed address that can be recognised in the player's
    // source and in the revoking.
    jest.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
      created.push(blob as Blob);
      return 'blob:speech-1';
    });
    const revoke = jest.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
    const playback = await speechSynthesis.play(WAV);
    const { player, uri, finish } = lastPlayer();
    expect(uri).toBe('blob:speech-1');
    expect(created[0].type).toBe('audio/wav');
    expect(new Uint8Array(await created[0].arrayBuffer())).toEqual(WAV);
    expect(player.play).toHaveBeenCalled();
    // The address must stay valid while the sound plays, since the player reads from it.
    expect(revoke).not.toHaveBeenCalled();

    finish();
    // `done` resolves after the player is removed and the source released, so both can be checked
    // straight away.
    await playback.done;
    expect(player.remove).toHaveBeenCalledTimes(1);
    expect(revoke).toHaveBeenCalledWith('blob:speech-1');
    // A stop after the end does nothing, because playback remembers that it has finished. The
    // count therefore stays at 1.
    playback.stop();
    expect(player.remove).toHaveBeenCalledTimes(1);
  });

  it('frees everything when stopped early', async () => {
    jest.spyOn(URL, 'createObjectURL').mockReturnValue('blob:speech-2');
    const revoke = jest.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
    const playback = await speechSynthesis.play(MP3);
    playback.stop();
    // An early stop takes the same way out as the natural end, so `done` resolves here as well and
    // a caller waiting for it does not hang.
    await playback.done;
    expect(lastPlayer().player.remove).toHaveBeenCalled();
    expect(revoke).toHaveBeenCalledWith('blob:speech-2');
  });
});

describe('on Android', () => {
  // The same module object that the Android player imports, so this is the map it writes to.
  const { written } = jest.requireMock('expo-file-system') as { written: Map<string, Uint8Array> };

  it('writes the bytes to a cache file of their type, plays it and deletes it at the end', async () => {
    const playback = await playFromFile(MP3);
    const { uri, finish } = lastPlayer();
    expect(uri).toMatch(/^file:\/\/\/cache\/speech-.+\.mp3$/);
    expect(written.get(uri)).toBe(MP3);
    finish();
    await playback.done;
    expect(written.has(uri)).toBe(false);
  });

  it('gives every sound its own file', async () => {
    // Both files may be made within the same millisecond. The counter at the end of the name keeps
    // them apart: the case above used 0, so these get 1 and 2.
    const first = await playFromFile(WAV);
    const firstUri = lastPlayer().uri;
    await playFromFile(WAV);
    expect(lastPlayer().uri).not.toBe(firstUri);
    expect(firstUri).toMatch(/\.wav$/);
    first.stop();
    expect(written.has(firstUri)).toBe(false);
  });
});
