import { spawn } from 'node:child_process';
import path from 'node:path';

import { test as base, expect } from '@playwright/test';

import { journey, openApp, signIn } from './fixtures';

const root = path.resolve(__dirname, '..');

/**
 * local-api as `npm start` runs it: its own process, serving the built app, control endpoints
 * closed. Port 0 lets the system pick a free port, which the server names when it listens; `stop`
 * ends its process group (npx, tsx and the server) and waits until it is gone.
 */
async function startAsNpmStart(): Promise<{ origin: string; stop: () => Promise<void> }> {
  const env: NodeJS.ProcessEnv = { ...process.env, PORT: '0' };
  delete env.LOCAL_API_CONTROLS;
  delete env.LOCAL_API_DIST;
  const server = spawn('npx', ['tsx', 'local-api/server.ts'], {
    cwd: root,
    env,
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  const exited = new Promise<void>((resolve) => server.once('exit', () => resolve()));
  const stop = async () => {
    try {
      process.kill(-server.pid!, 'SIGTERM');
    } catch {
      // Already gone.
    }
    await exited;
  };
  let said = '';
  let complained = '';
  server.stderr!.on('data', (chunk: Buffer) => (complained += chunk.toString()));
  try {
    const origin = await new Promise<string>((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error('local-api did not start listening')), 30_000);
      server.stdout!.on('data', (chunk: Buffer) => {
        said += chunk.toString();
        const address = /local-api listening on (http:\/\/[^\s]+)/.exec(said)?.[1];
        if (!address) return;
        clearTimeout(timer);
        resolve(address);
      });
      void exited.then(() => {
        clearTimeout(timer);
        reject(new Error(`local-api ended before listening: ${complained}`));
      });
    });
    return { origin, stop };
  } catch (error) {
    await stop();
    throw error;
  }
}

const test = base.extend<{ origin: string }>({
  origin: async ({}, use) => {
    const { origin, stop } = await startAsNpmStart();
    await use(origin);
    await stop();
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
