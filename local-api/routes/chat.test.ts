/** @jest-environment node */
import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';

import axios from 'axios';

jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

// A zone away from UTC shows which clock a time was written in; the time zone of a process is fixed
// at its start, so this server runs in its own.
const ZONE = 'Asia/Shanghai';
let child: ChildProcess;
let baseUrl: string;

beforeAll(async () => {
  child = spawn(
    path.join(__dirname, '..', '..', 'node_modules', '.bin', 'tsx'),
    [path.join(__dirname, '..', 'server.ts')],
    { env: { ...process.env, PORT: '0', TZ: ZONE } },
  );
  baseUrl = await new Promise<string>((resolve, reject) => {
    child.stdout?.on('data', (d: Buffer) => {
      const m = /listening on (http:\/\/\S+)/.exec(String(d));
      if (m) resolve(`${m[1]}/api`);
    });
    child.on('exit', (code) => reject(new Error(`local-api exited with ${code}`)));
  });
}, 20000);
afterAll(() => {
  child.kill();
});

/** Seconds between two "2024-10-20 08:15:32" times. */
const secondsApart = (a: string, b: string) =>
  Math.abs(Date.parse(a.replace(' ', 'T') + 'Z') - Date.parse(b.replace(' ', 'T') + 'Z')) / 1000;

it('writes the saved conversation in the same local clock as every other time', async () => {
  const { data: login } = await axios.post(`${baseUrl}/sms/login`, {
    mobile: '8613900000031',
    smsCode: '123456',
  });
  const headers = { Authorization: `Bearer ${login.token}` };
  await axios.post(`${baseUrl}/business/chatgpt/`, { chatRole: 'user', chatContent: 'hola' }, { headers });
  const { user } = (await axios.get(`${baseUrl}/business/user/getInfo`, { headers })).data;
  const [row] = (await axios.get(`${baseUrl}/business/chatgpt/list`, { headers })).data.rows;
  // "sv-SE" writes dates as "2024-10-20 08:15:32".
  const wallClock = new Date().toLocaleString('sv-SE', { timeZone: ZONE });

  expect(row.chatTime).toBe(row.createTime);
  expect(secondsApart(row.chatTime, wallClock)).toBeLessThan(60);
  expect(secondsApart(row.chatTime, user.signinTime)).toBeLessThan(60);
});
