/**
 * `tsx devserver/main.ts`: the simulated back-end on the development ports until SIGINT/SIGTERM.
 * VESK_DEVSERVER_ORIGINS lists, comma-separated, browser origins answered besides the app's own (the browser
 * tests serve a second build elsewhere).
 */
import { readDevelopmentEnv } from '../config/env_file';
import { HOST_NAMES } from './host_names';
import { startDevServer } from './server';

const extraOrigins = (process.env.VESK_DEVSERVER_ORIGINS ?? '')
  .split(',')
  .map((origin) => origin.trim())
  .filter((origin) => origin !== '');
const server = await startDevServer({ env: readDevelopmentEnv(), extraOrigins });
for (const host of HOST_NAMES) console.log(`${host} → ${server.urls[host]}`);

let stopping = false;
const stop = () => {
  if (stopping) return;
  stopping = true;
  server.close().then(
    () => process.exit(0),
    (error: unknown) => {
      console.error('devserver: close failed', error);
      process.exit(1);
    },
  );
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
