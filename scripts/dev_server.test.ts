// @vitest-environment node
import { fileURLToPath } from 'node:url';
import { createServer, type ViteDevServer } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { readDevelopmentEnv } from '../config/env_file';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
let server: ViteDevServer;
let base = '';

beforeAll(async () => {
  // `npm start`'s app server, as its configuration makes it, on a port of its own.
  server = await createServer({
    root: ROOT,
    configFile: `${ROOT}vite.config.ts`,
    mode: 'development',
    logLevel: 'silent',
    server: { port: 0, strictPort: false, hmr: false },
  });
  await server.listen();
  base = server.resolvedUrls?.local[0] ?? '';
}, 60_000);

afterAll(async () => {
  await server?.close();
});

describe('the development server', () => {
  it("refuses frames of any origin but the operator's web pages, as every build does", async () => {
    const response = await fetch(base);
    expect(response.status).toBe(200);
    const policy = response.headers.get('content-security-policy') ?? '';
    const pages = new URL(readDevelopmentEnv().VITE_BASE_WX_URL_PROD ?? '').origin;
    expect(policy.split('; ')).toContain(`frame-src ${pages}`);
    // Its module reloading runs an inline preamble, which a script rule would refuse.
    expect(policy).not.toContain('script-src');
  });
});
