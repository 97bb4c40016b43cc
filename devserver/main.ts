/** `tsx devserver/main.ts`: the simulated back-end on the development ports until SIGINT/SIGTERM. */
import { readDevelopmentEnv } from '../config/env_file';
import { HOST_NAMES } from './host_names';
import { startDevServer } from './server';

const server = await startDevServer({ env: readDevelopmentEnv() });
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
