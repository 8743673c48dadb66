/**
 * The browser build's stand-in for the temporary directory: the files the app downloaded in this
 * session, by path, and the folders it made. Browsers give a page no directory of its own.
 */
export const WEB_CACHE_ROOT = 'web-cache:';

export const webFiles = new Map<string, Blob>();
export const webFolders = new Set<string>();
