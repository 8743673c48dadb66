import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

/**
 * A stand-in for expo-file-system's native module over a real temporary folder, reading addresses
 * the way Android does: the path of a `file:` address is percent-decoded once and the file system
 * then resolves its "." and ".." steps. So a name escaped twice, or a step that only shows after
 * decoding, lands where it would on a device. The device's whole tree lives under `root`, so
 * nothing a test does reaches the machine's own files.
 *
 * Use: `jest.mock('expo-file-system/src/ExpoFileSystem', () => require('<here>').decodingFileSystem())`.
 */
/** GETs a local address with Node's own client (jest stubs `fetch`); a non-2xx answer rejects. */
function fetchBytes(url: string): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    http
      .get(url, (answer) => {
        const status = answer.statusCode ?? 0;
        if (status < 200 || status > 299) {
          answer.resume();
          reject(new Error(`UnableToDownload: ${status}`));
          return;
        }
        const chunks: Buffer[] = [];
        answer.on('data', (chunk: Buffer) => chunks.push(chunk));
        answer.on('end', () => resolve(new Uint8Array(Buffer.concat(chunks))));
        answer.on('error', reject);
      })
      .on('error', reject);
  });
}

export function decodingFileSystem() {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'device-fs-'));
  const cacheDirectory = 'file:///data/user/0/app/cache/';

  /** The device path an address opens (decoded once, normalised), and where it lives on disk. */
  function devicePath(uri: string): string {
    const rest = uri.replace(/^file:\/\/[^/]*/i, '');
    const cut = rest.search(/[?#]/);
    return path.posix.normalize('/' + decodeURIComponent(cut < 0 ? rest : rest.slice(0, cut)));
  }
  const onDisk = (uri: string) => path.join(root, devicePath(uri));
  const addressOf = (devicePathText: string) => 'file://' + encodeURI(devicePathText);

  fs.mkdirSync(onDisk(cacheDirectory), { recursive: true });

  class FileSystemFile {
    constructor(readonly uri: string) {}
    validatePath(): void {}
    get exists(): boolean {
      return fs.existsSync(onDisk(this.uri)) && fs.statSync(onDisk(this.uri)).isFile();
    }
    get size(): number {
      return fs.statSync(onDisk(this.uri)).size;
    }
    write(content: string | Uint8Array): void {
      fs.writeFileSync(onDisk(this.uri), content);
    }
    text(): Promise<string> {
      return Promise.resolve(fs.readFileSync(onDisk(this.uri), 'utf8'));
    }
    delete(): void {
      fs.rmSync(onDisk(this.uri));
    }
  }

  class FileSystemDirectory {
    constructor(readonly uri: string) {}
    validatePath(): void {}
    get exists(): boolean {
      return fs.existsSync(onDisk(this.uri)) && fs.statSync(onDisk(this.uri)).isDirectory();
    }
    create(): void {
      fs.mkdirSync(onDisk(this.uri));
    }
    delete(): void {
      fs.rmSync(onDisk(this.uri), { recursive: true });
    }
    listAsRecords(): { isDirectory: boolean; uri: string }[] {
      const at = devicePath(this.uri);
      return fs.readdirSync(onDisk(this.uri), { withFileTypes: true }).map((entry) => ({
        isDirectory: entry.isDirectory(),
        uri: addressOf(path.posix.join(at, entry.name)) + (entry.isDirectory() ? '/' : ''),
      }));
    }
  }

  const listeners = new Set<(event: unknown) => void>();

  return {
    __esModule: true,
    default: {
      FileSystemFile,
      FileSystemDirectory,
      cacheDirectory,
      documentDirectory: 'file:///data/user/0/app/files/',
      bundleDirectory: 'file:///android_asset/',
      /** Device files by device path, for tests to look at. */
      __root: root,
      __onDisk: onDisk,
      addListener(_name: string, listener: (event: unknown) => void) {
        listeners.add(listener);
        return { remove: () => listeners.delete(listener) };
      },
      /** Streams the answer into the destination file; a non-2xx answer creates no file. */
      async downloadFileAsync(url: string, to: { uri: string }, _options: unknown, uuid?: string) {
        const bytes = await fetchBytes(url);
        fs.writeFileSync(onDisk(to.uri), bytes);
        const data = { bytesWritten: bytes.length, totalBytes: bytes.length };
        listeners.forEach((l) => l({ uuid, data }));
        return to.uri;
      },
    },
  };
}
