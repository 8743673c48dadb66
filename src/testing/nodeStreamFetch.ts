/*
 * Turns Node's pushed response events into the pulled `read()` calls a stream reader makes. The
 * promise resolves as soon as the headers arrive; the body follows through closures shared by the
 * event handlers and the reader. A chunk goes to the oldest waiting read, or into `queue` when
 * nobody waits.
 */
import http from 'node:http';

import type { StreamFetch } from '../http/sse/AnswerStreamClient';

/**
 * A fetch for jest over Node's own HTTP (jest-expo stubs the global one): the body is read chunk by
 * chunk as the server writes it, exactly what the app's streaming fetch gives.
 */
export const nodeStreamFetch: StreamFetch = (url, init) =>
  new Promise((resolve, reject) => {
    const req = http.request(url, { method: init.method, headers: init.headers }, (res) => {
      const queue: Uint8Array[] = [];
      // `waiting` and `failing` hold the two halves of the same pending reads, so they must be
      // pushed and shifted together.
      const waiting: ((r: { done: boolean; value?: Uint8Array }) => void)[] = [];
      const failing: ((e: unknown) => void)[] = [];
      let ended = false;
      let failure: unknown = null;
      res.on('data', (chunk: Buffer) => {
        const value = new Uint8Array(chunk);
        const next = waiting.shift();
        failing.shift();
        if (next) next({ done: false, value });
        else queue.push(value);
      });
      res.on('end', () => {
        ended = true;
        for (const w of waiting.splice(0)) w({ done: true });
      });
      res.on('aborted', () => (failure = new Error('aborted')));
      res.on('error', (e) => {
        failure = e;
        for (const f of failing.splice(0)) f(e);
        waiting.length = 0;
      });
      res.on('close', () => {
        if (ended) return;
        // Keeps the more exact reason if 'aborted' or 'error' came first.
        failure ??= new Error('The connection closed before the stream ended');
        for (const f of failing.splice(0)) f(failure);
        waiting.length = 0;
      });
      const status = res.statusCode ?? 0;
      resolve({
        ok: status >= 200 && status < 300,
        status,
        body: {
          getReader: () => ({
            read: () => {
              // The order matters: chunks that arrived before a break or the end are handed out
              // first, then the failure, then `done`.
              const value = queue.shift();
              if (value) return Promise.resolve({ done: false, value });
              if (failure) return Promise.reject(failure);
              if (ended) return Promise.resolve({ done: true });
              return new Promise((ok, fail) => {
                waiting.push(ok);
                failing.push(fail);
              });
            },
            cancel: async () => {
              res.destroy();
            },
          }),
        },
      });
    });
    req.on('error', reject);
    req.end();
  });
