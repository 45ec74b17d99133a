// Renders the pages in child processes, two jobs in flight per process, and waits for all of them.
import { fork } from 'node:child_process';
import os from 'node:os';
import { fileURLToPath } from 'node:url';

const WORKER = fileURLToPath(new URL('./pageWorker.mjs', import.meta.url));
const IN_FLIGHT = 2;

/** The number of page renderers: one per core, at most 12. */
export function poolSize() {
  const cores = typeof os.availableParallelism === 'function' ? os.availableParallelism() : os.cpus().length;
  return Math.max(1, Math.min(cores, 12));
}

/**
 * Runs every job; resolves with the total bytes written, rejects on the first failure.
 * @param {import('../types.mjs').RenderJob[]} jobs
 * @returns {Promise<number>}
 */
export function renderAll(jobs, size = poolSize()) {
  if (!jobs.length) return Promise.resolve(0);
  return new Promise((resolve, reject) => {
    const queue = jobs.map((job, id) => ({ ...job, id }));
    /** @type {import('node:child_process').ChildProcess[]} */
    const children = [];
    let pending = queue.length;
    let bytes = 0;
    let done = false;
    /** @param {Error} [error] */
    const finish = (error) => {
      if (done) return;
      done = true;
      for (const c of children) if (c.connected) c.disconnect();
      if (error) reject(error);
      else resolve(bytes);
    };
    const feed = (/** @type {{ child: import('node:child_process').ChildProcess, busy: number }} */ worker) => {
      while (worker.busy < IN_FLIGHT && queue.length) {
        worker.busy++;
        // the loop runs while the queue has jobs
        worker.child.send(/** @type {(typeof queue)[number]} */ (queue.shift()));
      }
      if (!worker.busy && worker.child.connected) worker.child.disconnect();
    };
    for (let i = 0; i < Math.min(size, queue.length); i++) {
      const child = fork(WORKER, [], {
        // the renderer needs none of the flags this process was started with (--input-type, loaders ...)
        execArgv: [],
        env: { ...process.env, UV_THREADPOOL_SIZE: String(IN_FLIGHT + 1) },
        stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
      });
      const worker = { child, busy: 0 };
      children.push(child);
      child.on('message', (/** @type {import('../types.mjs').RenderReply} */ reply) => {
        if (done) return;
        worker.busy--;
        if (!reply.ok) return finish(new Error(`rendering ${jobs[reply.id].image} failed: ${reply.error}`));
        bytes += reply.bytes;
        if (--pending === 0) return finish();
        feed(worker);
      });
      child.on('exit', (code) => {
        if (pending > 0 && code !== 0) finish(new Error(`a page renderer stopped with code ${code}`));
      });
      feed(worker);
    }
  });
}
