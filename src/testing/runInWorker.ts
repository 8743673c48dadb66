import { Worker } from 'node:worker_threads';

// Runs one exported function (or "object.method") of a module in a worker thread and gives up after `deadlineMs`. A test of
// "never hangs on hostile input" cannot rely on jest's time limit: that only fires once a synchronous
// call has returned, so a call that takes minutes would still pass, minutes later.
const SOURCE = `
const { parentPort, workerData } = require('node:worker_threads');
require('tsx/cjs');
const names = workerData.name.split('.');
let owner = require(workerData.file);
for (const name of names.slice(0, -1)) owner = owner[name];
parentPort.postMessage(owner[names[names.length - 1]](...workerData.args));
`;

export function runInWorker<T>(file: string, name: string, args: unknown[], deadlineMs: number): Promise<T> {
  const worker = new Worker(SOURCE, { eval: true, workerData: { file, name, args } });
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      reject(new Error(`${name} did not finish within ${deadlineMs} ms`));
      void worker.terminate();
    }, deadlineMs);
    worker.once('message', (value: T) => {
      clearTimeout(timer);
      resolve(value);
      void worker.terminate();
    });
    worker.once('error', (error) => {
      clearTimeout(timer);
      reject(error);
    });
  });
}
