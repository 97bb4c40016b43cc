/**
 * The Content-Security-Policy every build puts into its index: scripts and workers only from the app's own
 * origin (no inline script, no eval), frames only from the operator's web pages, no plugins, no other base.
 * Requests, pictures and styles stay open: the back-end hosts are settings, and the UI kit styles inline.
 */
export function contentSecurityPolicy(env) {
  const suffix = env.VITE_IS_DEVELOPMENT === 'true' ? 'TEST' : 'PROD';
  const webPages = originOf(env[`VITE_BASE_WX_URL_${suffix}`]);
  return [
    "script-src 'self'",
    "worker-src 'self'",
    `frame-src ${webPages ?? "'none'"}`,
    "object-src 'none'",
    "base-uri 'none'",
  ].join('; ');
}

function originOf(address) {
  if (address === undefined || address === '') return null;
  try {
    const { origin, protocol } = new URL(address);
    return protocol === 'https:' || protocol === 'http:' ? origin : null;
  } catch {
    return null;
  }
}
