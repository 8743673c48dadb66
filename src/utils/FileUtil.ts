import { fileUtilOver } from './FileUtilDownloads';
import { nativeStore } from './FileUtilNativeStore';

/** Downloads into folders under the platform's temporary directory; one shared instance. */
export class FileUtil extends fileUtilOver(nativeStore()) {}
