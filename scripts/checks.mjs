// The checks `npm test` runs before jest: the type-check, lint and the format
// check. Each is one process on one core, so they run side by side; each one's
// output is held and printed whole when it ends, so that the three never
// interleave, and the run fails when any of them fails. A check that passes
// shows only its line: what it printed is shown when it fails.
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';

const CHECKS = ['typecheck', 'lint', 'format:check'];
const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
// The tools colour their output only on a terminal; held, it reaches one later.
const colour = process.stdout.isTTY && !process.env.CI && !process.env.NO_COLOR;

function run(name) {
  const started = Date.now();
  return new Promise((resolve) => {
    const child = spawn(npm, ['run', '--silent', name], {
      env: colour ? { ...process.env, FORCE_COLOR: '1' } : process.env,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    const output = [];
    child.stdout.on('data', (chunk) => output.push(chunk));
    child.stderr.on('data', (chunk) => output.push(chunk));
    child.on('error', (error) => output.push(Buffer.from(`${error.message}\n`)));
    child.on('close', (code) => {
      const seconds = ((Date.now() - started) / 1000).toFixed(1);
      resolve({ name, passed: code === 0, seconds, output: Buffer.concat(output).toString() });
    });
  });
}

const results = await Promise.all(CHECKS.map(run));
for (const { name, passed, seconds, output } of results) {
  if (!passed && output.trim())
    process.stdout.write(output.endsWith('\n') ? output : `${output}\n`);
  console.log(`${passed ? '✔' : '✖'} ${name} (${seconds} s)`);
}
if (results.some((result) => !result.passed)) process.exitCode = 1;
