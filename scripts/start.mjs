// `npm start`: the simulated back-end and the app's dev server together, stopped together.
import { spawn } from 'node:child_process';
import { ensureDependencies } from './lib/deps.mjs';
import { portSetting } from './lib/ports.mjs';
import { bin, prefixLines, ROOT, waitForHttp } from './lib/proc.mjs';

ensureDependencies(ROOT);
const { backEndHosts, loopbackEnv, readDevelopmentEnv } = await import('./lib/settings.mjs');

// The development file's ports (8600 the app, 8601–8607 the hosts), unless VESK_START_BASE_PORT moves all of
// them: the app on that port, every host on the next seven, for the app and the devserver alike.
const movedTo = portSetting('VESK_START_BASE_PORT', process.env.VESK_START_BASE_PORT, null);
const APP_PORT = movedTo ?? 8600;
const childEnv = movedTo === null ? process.env : { ...process.env, ...loopbackEnv(movedTo) };
const APP_URL = `http://127.0.0.1:${APP_PORT}/`;
const hosts = backEndHosts(readDevelopmentEnv(childEnv));
const children = [];
let stopping = false;

function describeExit(code, signal) {
  return signal === null ? `exit code ${code}` : `signal ${signal}`;
}

function startChild(label, command, args) {
  const child = spawn(command, args, { cwd: ROOT, stdio: ['ignore', 'pipe', 'pipe'], env: childEnv });
  const entry = { label, child, exited: null };
  prefixLines(child.stdout, `[${label}] `, process.stdout);
  prefixLines(child.stderr, `[${label}] `, process.stderr);
  child.on('error', (error) => {
    entry.exited = `could not start: ${error.message}`;
    onChildGone(entry);
  });
  child.on('exit', (code, signal) => {
    entry.exited = describeExit(code, signal);
    onChildGone(entry);
  });
  children.push(entry);
  return entry;
}

function onChildGone(entry) {
  if (stopping) {
    if (children.every((c) => c.exited !== null)) process.exit(process.exitCode ?? 0);
    return;
  }
  console.error(`\n${entry.label} stopped unexpectedly (${entry.exited}); stopping the rest.`);
  stopAll(1);
}

function stopAll(exitCode) {
  if (stopping) return;
  stopping = true;
  process.exitCode = exitCode;
  const running = children.filter((c) => c.exited === null);
  if (running.length === 0) process.exit(exitCode);
  for (const { child } of running) child.kill('SIGTERM');
  // A child that ignores SIGTERM must not keep the terminal.
  setTimeout(() => {
    for (const { child, exited } of children) if (exited === null) child.kill('SIGKILL');
    process.exit(exitCode);
  }, 5000).unref();
}

process.on('SIGINT', () => {
  console.log('\nStopping 维斯 …');
  stopAll(0);
});
process.on('SIGTERM', () => stopAll(0));

startChild('devserver', bin('tsx'), ['devserver/main.ts']);
startChild('app', bin('vite'), ['--mode', 'development', '--port', String(APP_PORT), '--strictPort']);

try {
  // Each back-end host answers its readiness probe without taking it for one of the app's requests.
  await waitForHttp([...hosts.map(([, url]) => `${url}__dev/ready`), APP_URL], {
    abandon: () => (stopping ? 'stopped' : null),
  });
} catch (error) {
  if (!stopping) {
    console.error(`\nThe servers did not come up: ${error instanceof Error ? error.message : String(error)}`);
    stopAll(1);
  }
}

if (!stopping) {
  const width = Math.max(...hosts.map(([name]) => name.length));
  console.log('');
  console.log(`维斯 is running at ${APP_URL}`);
  console.log('Simulated back-end hosts:');
  for (const [name, url] of hosts) console.log(`  ${name.padEnd(width)}  ${url}`);
  console.log('Press Ctrl-C to stop.');
}
