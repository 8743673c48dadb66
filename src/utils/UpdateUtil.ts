import { CommonRepository } from '../common/CommonRepository';
import { Device } from '../config/Device';
import { Settings } from '../config/Settings';
import type { EnvelopeMap } from '../common/BaseRepository';
import { log } from './log';

const BARE_NUMBER = /^\d+$/;
// The stand-in API runs on this machine over plain http; every real package host uses https.
const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * Plain http from this machine is allowed only where the stand-in serves the packages: development
 * builds, and the test build the browser journeys run on. A release build takes https only.
 */
function loopbackPackagesAllowed(): boolean {
  return Settings.isDev || process.env.EXPO_PUBLIC_JOURNEY_HOOKS === '1';
}

/** A version text as one number: the pieces between the dots joined, so 1.2.3 gives 123; 0 when that is no number. */
export function getVersion(text: string): number {
  const joined = text.split('.').join('');
  return /^-?\d+(\.\d+)?$/.test(joined) ? Number(joined) : 0;
}

/**
 * Whether the server's version is newer than the installed one. Dotted versions compare part by part
 * (a missing part counts 0), so 1.3.0 is newer than 1.2.10; a part that is not a number means no update.
 * When either side is a bare number, both are read as their joined digits.
 */
export function isNewerVersion(server: unknown, installed: string): boolean {
  const serverText = String(server);
  if (BARE_NUMBER.test(serverText) || BARE_NUMBER.test(installed)) {
    return getVersion(serverText) > getVersion(installed);
  }
  const a = serverText.split('.');
  const b = installed.split('.');
  if (![...a, ...b].every((part) => BARE_NUMBER.test(part))) return false;
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const diff = Number(a[i] ?? 0) - Number(b[i] ?? 0);
    if (diff !== 0) return diff > 0;
  }
  return false;
}

/**
 * Packages come only over https; plain http only from the stand-in on this machine, and only when
 * `allowLoopback` (development and test builds).
 */
export function isAllowedPackageUrl(url: string, allowLoopback = loopbackPackagesAllowed()): boolean {
  const m = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)/i.exec(url);
  if (!m) return false;
  const scheme = m[1].toLowerCase();
  const authority = m[2];
  if (authority === '' || authority.includes('@')) return false;
  if (scheme === 'https') return true;
  if (scheme !== 'http' || !allowLoopback) return false;
  const host = authority.startsWith('[')
    ? authority.slice(0, authority.indexOf(']') + 1)
    : authority.split(':')[0];
  return LOOPBACK_HOSTS.has(host.toLowerCase());
}

/** The data of an app-config answer; throws when there is none. */
function configData(answer: EnvelopeMap): Record<string, unknown> {
  const data = answer.data;
  if (data === null || typeof data !== 'object' || Array.isArray(data)) {
    throw new Error('the app config answer has no data');
  }
  return data as Record<string, unknown>;
}

/**
 * Asks the server for the newest version and offers it when it is newer than the installed one.
 * Every failure ends here with a log line (a refusal has already been shown as a toast).
 */
export async function checkAppUpdate(show: (answer: EnvelopeMap) => void): Promise<void> {
  try {
    const answer = await new CommonRepository().appConfig();
    const data = configData(answer);
    const installed = Device.appVersion;
    if (installed === null) throw new Error('the installed version was not read at start-up');
    if (isNewerVersion(data.versionNo, installed)) {
      log('app需要更新啦');
      show(answer);
    }
  } catch (e) {
    log('_checkAppUpdate error::::', String(e));
  }
}
