/**
 * `tsx devserver/main.ts`: the simulated back-end on the development ports until SIGINT/SIGTERM.
 * VESK_DEVSERVER_ORIGINS lists, comma-separated, browser origins answered besides the app's own (the browser
 * tests serve a second build elsewhere). VESK_FAULT_PROFILE="seed=7,share=0.25" starts it as a hostile network.
 * VESK_SESSION_MINUTES sets how long a login lasts (30 days unless told).
 */
import { readDevelopmentEnv } from '../config/env_file';
import { profileSettingsOfText } from './fault_profile';
import { HOST_NAMES } from './host_names';
import { startDevServer } from './server';

const extraOrigins = (process.env.VESK_DEVSERVER_ORIGINS ?? '')
  .split(',')
  .map((origin) => origin.trim())
  .filter((origin) => origin !== '');
const faultProfile = profileSettingsOfText(process.env.VESK_FAULT_PROFILE);
if (typeof faultProfile === 'string') {
  console.error(`devserver: VESK_FAULT_PROFILE: ${faultProfile}`);
  process.exit(1);
}
const sessionText = process.env.VESK_SESSION_MINUTES;
const sessionMinutes = sessionText === undefined || sessionText === '' ? null : Number(sessionText);
if (sessionMinutes !== null && !(Number.isInteger(sessionMinutes) && sessionMinutes > 0)) {
  console.error('devserver: VESK_SESSION_MINUTES must be a whole number of minutes above 0');
  process.exit(1);
}
const server = await startDevServer({
  env: readDevelopmentEnv(),
  extraOrigins,
  faultProfile,
  ...(sessionMinutes === null ? {} : { sessionTtlMs: sessionMinutes * 60_000 }),
});
if (faultProfile !== null)
  console.log(`hostile network: seed ${faultProfile.seed}, share ${faultProfile.share}`);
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
