const fs = require('node:fs');
const path = require('node:path');
const { execFile } = require('node:child_process');

/** Full path of an executable on PATH, or null. */
function findExecutable(name) {
  for (const dir of (process.env.PATH || '').split(path.delimiter)) {
    if (!dir) continue;
    const candidate = path.join(dir, name);
    try {
      fs.accessSync(candidate, fs.constants.X_OK);
      if (fs.statSync(candidate).isFile()) return candidate;
    } catch {
      // not in this directory
    }
  }
  return null;
}

/**
 * Runs a program to completion and yields its standard output.
 * `input` is written to its standard input; children still running are killed by `signal`.
 */
function run(file, args, { input, signal, timeoutMs = 60000 } = {}) {
  return new Promise((resolve, reject) => {
    const child = execFile(
      file,
      args,
      { encoding: 'buffer', maxBuffer: 64 * 1024 * 1024, timeout: timeoutMs, signal },
      (error, stdout, stderr) => {
        if (error) {
          const detail = stderr.toString('utf8').trim().split('\n').slice(-3).join(' ');
          reject(new Error(`${path.basename(file)} failed: ${detail || error.message}`));
        } else {
          resolve(stdout);
        }
      },
    );
    child.stdin.on('error', () => {});
    child.stdin.end(input);
  });
}

module.exports = { findExecutable, run };
