import { spawn, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';
import path from 'node:path';

import { test as base, expect } from '@playwright/test';

import { journey, openApp, signIn } from './fixtures';

const root = path.resolve(__dirname, '..');

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => resolve(port));
    });
  });
}

/** local-api as `npm start` runs it: its own process, serving the built app, control endpoints closed. */
async function startAsNpmStart(): Promise<{ origin: string; server: ChildProcess }> {
  const port = await freePort();
  const env: NodeJS.ProcessEnv = { ...process.env, PORT: String(port) };
  delete env.LOCAL_API_CONTROLS;
  delete env.LOCAL_API_DIST;
  // Its own process group, so that the server under npx ends with it.
  const server = spawn('npx', ['tsx', 'local-api/server.ts'], {
    cwd: root,
    env,
    stdio: 'pipe',
    detached: true,
  });
  await new Promise<void>((resolve, reject) => {
    let said = '';
    server.stdout!.on('data', (chunk: Buffer) => {
      said += chunk.toString();
      if (said.includes('local-api listening on')) resolve();
    });
    server.once('exit', (code) => reject(new Error(`local-api ended (${code}) before listening`)));
  });
  return { origin: `http://127.0.0.1:${port}`, server };
}

const test = base.extend<{ origin: string }>({
  origin: async ({}, use) => {
    const { origin, server } = await startAsNpmStart();
    await use(origin);
    process.kill(-server.pid!, 'SIGTERM');
  },
  baseURL: async ({ origin }, use) => use(origin),
});

test('sharing a lesson reaches the WeChat stand-in of a server started as npm start starts it', async ({
  page,
}) => {
  await openApp(page);
  await signIn(page);
  await journey(page, 'push', 'VideoDetailRoute', { albumId: '12' });
  await expect(page.getByTestId('video-detail-page')).toBeVisible();
  await expect(page.getByTestId('my-ali-player')).toBeVisible();
  // The share texts are set once the first lesson has been chosen, which then plays.
  await expect.poll(() => page.evaluate(() => document.querySelector('video')?.paused === false)).toBe(true);
  const share = page.waitForResponse((r) => r.url().includes('/__local/wechat/share'));
  await page.getByTestId('share-button').click();
  const answer = await share;
  expect(new URL(answer.url()).searchParams.get('webpageUrl')).toMatch(
    /\/appshare\/\?videoId=vid-a&classId=1&albumId=12$/,
  );
  expect([answer.status(), (await answer.json()).code]).toEqual([200, 200]);
});
