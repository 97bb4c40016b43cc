// The browser tests' servers: every stack's devserver and the preview of its build, all started at once (one
// Playwright web server each would start them one after another). Once every one answers, the signal port
// answers too; that is what Playwright waits for. SIGTERM stops them all.
import { spawn } from 'node:child_process';
import { createServer } from 'node:http';
import { E2E_SIGNAL_PORT, e2eStacks } from './lib/e2e_build.mjs';
import { bin, prefixLines, ROOT, waitForHttp } from './lib/proc.mjs';
import { HOST_PORT_OFFSETS, loopbackEnv } from './lib/settings.mjs';

const children = [];
let stopping = false;

function start(label, command, args, env, { quiet = false } = {}) {
  const child = spawn(command, args, { cwd: ROOT, stdio: ['ignore', 'pipe', 'pipe'], env });
  if (quiet) child.stdout.resume();
  else prefixLines(child.stdout, `[${label}] `, process.stdout);
  prefixLines(child.stderr, `[${label}] `, process.stderr);
  const entry = { child, gone: false };
  const gone = (why) => {
    entry.gone = true;
    if (stopping) return;
    console.error(`[${label}] stopped unexpectedly (${why}); stopping the rest.`);
    stop(1);
  };
  child.on('error', (error) => gone(`could not start: ${error.message}`));
  child.on('exit', (code, signal) => gone(signal === null ? `exit code ${code}` : `signal ${signal}`));
  children.push(entry);
}

function stop(exitCode) {
  if (stopping) return;
  stopping = true;
  for (const { child, gone } of children) if (!gone) child.kill('SIGTERM');
  const settle = setInterval(() => {
    if (children.every((c) => c.gone)) process.exit(exitCode);
  }, 50);
  // A child that ignores SIGTERM must not keep the run.
  setTimeout(() => {
    clearInterval(settle);
    for (const { child, gone } of children) if (!gone) child.kill('SIGKILL');
    process.exit(exitCode);
  }, 5000).unref();
}

process.on('SIGTERM', () => stop(0));
process.on('SIGINT', () => stop(0));

const probes = [];
for (const stack of e2eStacks()) {
  const env = { ...process.env, ...loopbackEnv(stack.port) };
  start(`${stack.name} devserver`, bin('tsx'), ['devserver/main.ts'], env, { quiet: true });
  // Each stack previews a folder of its own; Vite would refuse a second preview of the project in one mode.
  start(
    `${stack.name} app`,
    bin('vite'),
    [
      'preview',
      ...['--mode', stack.mode, '--outDir', stack.outDir, '--port', String(stack.port)],
      ...['--strictPort', '--bypass-lock'],
    ],
    env,
  );
  const hostPorts = new Set(Object.values(HOST_PORT_OFFSETS).map((offset) => stack.port + offset));
  for (const port of hostPorts) probes.push(`http://127.0.0.1:${port}/__dev/ready`);
  probes.push(`http://127.0.0.1:${stack.port}/`);
}

try {
  await waitForHttp(probes, { abandon: () => (stopping ? 'stopped' : null) });
} catch (error) {
  if (!stopping) {
    console.error(`The servers did not come up: ${error instanceof Error ? error.message : String(error)}`);
    stop(1);
  }
}
if (!stopping) {
  createServer((_request, response) => response.end('ok')).listen(E2E_SIGNAL_PORT, '127.0.0.1');
}
