/**
 * Hands each job to one of at most `size` threads in turn and settles the caller's promise when a
 * reply with the same id arrives. The `waiting` map ties the two together and records which thread
 * holds which job.
 */
const os = require('node:os');
const path = require('node:path');
const { Worker } = require('node:worker_threads');

/** A small pool of encoding threads (see encode-worker.js); started on first use. */
function createEncoder({ size = Math.max(1, Math.min(3, os.cpus().length - 1)) } = {}) {
  const workers = [];
  const waiting = new Map(); // job id → { resolve, reject, worker }
  let nextId = 1;
  let turn = 0;
  let closed = false;

  const spawn = () => {
    const worker = new Worker(path.join(__dirname, 'encode-worker.js'));
    worker.unref();
    worker.on('message', ({ id, bytes, error }) => {
      const job = waiting.get(id);
      if (!job) return;
      waiting.delete(id);
      if (error) job.reject(new Error(error));
      else job.resolve(Buffer.from(bytes.buffer, bytes.byteOffset, bytes.length));
    });
    // A crash raises 'error' and then 'exit', so this can run twice for one thread. The second
    // time `at` is -1, and without the check splice would drop a healthy worker.
    const fail = (error) => {
      const at = workers.indexOf(worker);
      if (at >= 0) workers.splice(at, 1);
      for (const [id, job] of waiting) {
        if (job.worker !== worker) continue;
        waiting.delete(id);
        job.reject(error);
      }
    };
    worker.on('error', fail);
    worker.on('exit', (code) => fail(new Error(`encoder thread stopped (${code})`)));
    return worker;
  };

  const runJob = (op, args) => {
    if (closed) return Promise.reject(new Error('encoder closed'));
    if (workers.length < size) workers.push(spawn());
    const worker = workers[turn++ % workers.length];
    const id = nextId++;
    return new Promise((resolve, reject) => {
      waiting.set(id, { resolve, reject, worker });
      worker.postMessage({ id, op, args });
    });
  };

  return {
    run: runJob,
    async close() {
      // Set before the threads stop, so no new job can start another. Jobs still waiting are
      // rejected by the 'exit' handler.
      closed = true;
      await Promise.all(workers.map((worker) => worker.terminate()));
    },
  };
}

module.exports = { createEncoder };
