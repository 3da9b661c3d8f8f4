// npm test: typecheck, lint, unit tests, then the browser tests against the web build.
const { spawnSync } = require('child_process');

const steps = [
  ['typecheck', 'npx', ['tsc', '--noEmit']],
  ['lint', 'npx', ['eslint', '.', '--max-warnings', '0']],
  ['unit tests', 'npx', ['jest', '--ci']],
  ['server tests', 'npx', ['jest', '--ci', '--config', 'server/jest.config.js']],
  ['browser tests', 'node', ['e2e/run.js']],
];

// The steps run one at a time, and the first failure ends the run, so later steps can count on the
// earlier ones having passed.
for (const [name, command, args] of steps) {
  console.log(`\n=== ${name}: ${command} ${args.join(' ')}`);
  const started = Date.now();
  const result = spawnSync(command, args, { stdio: 'inherit', env: process.env });
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  // The status is null when a signal ended the command or it could not start; that counts as
  // failure, with exit code 1.
  if (result.status !== 0) {
    console.error(`\n${name} failed (${seconds} s)`);
    process.exit(result.status ?? 1);
  }
  console.log(`=== ${name} passed (${seconds} s)`);
}
