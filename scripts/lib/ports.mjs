// Port settings of the scripts: `npm start`, the browser tests and the bench each move by one setting.

/** Checks a port setting: a whole number inside the unprivileged range, or the fallback when unset. */
export function portSetting(name, text, fallback) {
  if (text === undefined || text === '') return fallback;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 1024 || port > 65_000) {
    throw new Error(`${name} must be a port between 1024 and 65000, not "${text}"`);
  }
  return port;
}
