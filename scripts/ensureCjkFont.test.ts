/*
 * Runs a shell script on made-up machines and checks its exit status, its error text and the
 * apt-get calls it made. A case changes a few fields of one baseline machine, and `run` turns the
 * result into a temporary directory of stub commands. The stubs share a state directory: a marker
 * file there means a Chinese font is installed, the apt-get stub may create it, and the fc-list
 * stub looks for it. The log of apt-get calls is read before the directory is deleted.
 */
import { spawnSync } from 'node:child_process';
import { chmodSync, existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// The script runs against stand-in commands on a PATH of their own, so each machine state (font there
// or not, root or not, Debian or not) can be played without touching the machine's own fonts.
const SCRIPT = join(__dirname, 'ensure-cjk-font.sh');

/**
 * A false `hasAptGet` or `hasFcList` leaves the command off the PATH altogether, rather than
 * making it fail.
 */
interface Machine {
  fontInstalled: boolean;
  root: boolean;
  hasAptGet: boolean;
  hasFcList: boolean;
  /** Whether installing the package makes fontconfig list a Chinese font. */
  installAddsFont: boolean;
}

/**
 * The body may use shell builtins and the other stubs, but no ordinary commands, because the PATH
 * it runs with holds nothing else.
 */
function tool(dir: string, name: string, body: string) {
  const file = join(dir, name);
  writeFileSync(file, `#!/bin/bash\n${body}\n`);
  chmodSync(file, 0o755);
}

function run(m: Machine) {
  const dir = mkdtempSync(join(tmpdir(), 'cjk-font-'));
  const state = join(dir, 'state');
  const bin = join(dir, 'bin');
  spawnSync('mkdir', ['-p', state, bin]);
  if (m.fontInstalled) writeFileSync(join(state, 'font'), '');
  tool(bin, 'id', `echo ${m.root ? 0 : 1000}`);
  if (m.hasFcList) {
    tool(
      bin,
      'fc-list',
      `if [ "$1" = ":lang=zh" ] && [ -f "${state}/font" ]; then echo "Noto Sans CJK SC"; fi`,
    );
  }
  if (m.hasAptGet) {
    tool(
      bin,
      'apt-get',
      `echo "$*" >> "${state}/apt.log"\n` +
        (m.installAddsFont ? `if [ "$1" = install ]; then : > "${state}/font"; fi` : ''),
    );
  }
  // The given env replaces the test's own instead of adding to it, so bash is named by its full
  // path.
  const out = spawnSync('/bin/bash', [SCRIPT], { env: { PATH: bin, NODE_ENV: 'test' }, encoding: 'utf8' });
  const aptLog = existsSync(join(state, 'apt.log')) ? readFileSync(join(state, 'apt.log'), 'utf8') : '';
  rmSync(dir, { recursive: true, force: true });
  // An empty log splits into one empty string, which the filter drops, so no calls gives an empty
  // array.
  return { status: out.status, stderr: out.stderr, aptCalls: aptLog.trim().split('\n').filter(Boolean) };
}

const debianRoot: Machine = {
  fontInstalled: false,
  root: true,
  hasAptGet: true,
  hasFcList: true,
  installAddsFont: true,
};

describe('ensure-cjk-font.sh', () => {
  const installTried = ['update -qq', 'install -y -qq fonts-noto-cjk'];

  it('does nothing when fontconfig already lists a Chinese font', () => {
    expect(run({ ...debianRoot, fontInstalled: true })).toEqual({ status: 0, stderr: '', aptCalls: [] });
  });

  it('installs Debian fonts-noto-cjk as root when no Chinese font is there', () => {
    const r = run(debianRoot);
    expect(r.status).toBe(0);
    expect(r.aptCalls).toEqual(installTried);
  });

  // The first three rows must stop before any apt-get call; the last makes both calls and still
  // fails, as the marker never appears.
  it.each<[string, Partial<Machine>, RegExp, string[]]>([
    ['not root', { root: false }, /apt-get install fonts-noto-cjk/, []],
    ['no apt-get (not Debian)', { hasAptGet: false }, /apt-get install fonts-noto-cjk/, []],
    ['no fontconfig and not root', { hasFcList: false, root: false }, /No Chinese font found/, []],
    [
      'an install that leaves no Chinese font',
      { installAddsFont: false },
      /lists no Chinese font/,
      installTried,
    ],
  ])('stops with a clear message on %s', (_name, change, message, aptCalls) => {
    const r = run({ ...debianRoot, ...change });
    expect(r.status).toBe(1);
    expect(r.stderr).toMatch(message);
    expect(r.aptCalls).toEqual(aptCalls);
  });
});
