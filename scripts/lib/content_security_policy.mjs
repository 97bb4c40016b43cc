/**
 * The Content-Security-Policy every build puts into its index: scripts and workers only from the app's own
 * origin (no inline script, no eval), frames only from the operator's web pages, no plugins, no other base.
 * Requests, pictures and styles stay open: the back-end hosts are settings, and the UI kit styles inline.
 * The frame rule also refuses any navigation of a web view's frame elsewhere, the page's own included: a
 * frame never comes to hold the app's origin, whose storage and document it would reach.
 */
export function contentSecurityPolicy(env) {
  return ["script-src 'self'", "worker-src 'self'", ...framePolicy(env)].join('; ');
}

/**
 * The development server's policy, sent as a response header: the build's, less its script and worker rules,
 * since module reloading runs an inline preamble and serves its workers as it likes. Frames are refused as in
 * every build.
 */
export function devServerContentSecurityPolicy(env) {
  return framePolicy(env).join('; ');
}

function framePolicy(env) {
  const suffix = env.VITE_IS_DEVELOPMENT === 'true' ? 'TEST' : 'PROD';
  const webPages = originOf(env[`VITE_BASE_WX_URL_${suffix}`]);
  return [`frame-src ${webPages ?? "'none'"}`, "object-src 'none'", "base-uri 'none'"];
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
