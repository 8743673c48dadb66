/**
 * The browser build's stand-in for the temporary directory: the files the app downloaded in this
 * session, by path. Browsers give a page no directory of its own; a folder is only a path prefix here.
 */
export const WEB_CACHE_ROOT = 'web-cache:';

export const webFiles = new Map<string, Blob>();
