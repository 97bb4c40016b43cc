import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { loadEnv, type Plugin } from 'vite';
import { defineConfig } from 'vitest/config';
import {
  contentSecurityPolicy,
  devServerContentSecurityPolicy,
} from './scripts/lib/content_security_policy.mjs';

const folder = (path: string) => fileURLToPath(new URL(path, import.meta.url));

/** One alias per layer, as in tsconfig.json: each import line shows which layer it reaches. */
const LAYER_ALIASES = [
  { find: /^#platform\//, replacement: folder('./src/platform/') },
  { find: /^#tolmi\//, replacement: folder('./src/tolmi/') },
  { find: /^#app\//, replacement: folder('./src/vesk_app/') },
  { find: /^#test\//, replacement: folder('./src/test/') },
];

/**
 * Built indexes carry the policy as their first element, ahead of every script. The development server sends its
 * own as a header: the same frame rule, without the script rules that its module reloading could not run under.
 */
function securityPolicy(): Plugin {
  let policy = '';
  return {
    name: 'vesk-content-security-policy',
    apply: 'build',
    configResolved: (config) => {
      policy = contentSecurityPolicy(loadEnv(config.mode, config.envDir || 'config', 'VITE_'));
    },
    transformIndexHtml: () => [
      {
        tag: 'meta',
        attrs: { 'http-equiv': 'Content-Security-Policy', content: policy },
        injectTo: 'head-prepend',
      },
    ],
  };
}

function devServerSecurityPolicy(): Plugin {
  let policy = '';
  return {
    name: 'vesk-dev-server-content-security-policy',
    apply: 'serve',
    configResolved: (config) => {
      policy = devServerContentSecurityPolicy(loadEnv(config.mode, config.envDir || 'config', 'VITE_'));
    },
    configureServer: (server) => {
      server.middlewares.use((_request, response, next) => {
        response.setHeader('Content-Security-Policy', policy);
        next();
      });
    },
  };
}

export default defineConfig({
  plugins: [react(), securityPolicy(), devServerSecurityPolicy()],
  resolve: { alias: LAYER_ALIASES },
  envDir: 'config',
  server: { host: '127.0.0.1', port: 8600, strictPort: true },
  preview: { host: '127.0.0.1', port: 8600, strictPort: true },
  worker: { format: 'es' },
  // No source maps: the served folder ships no readable sources.
  build: { target: 'es2022', sourcemap: false },
  test: {
    environment: 'jsdom',
    include: [
      'src/**/*.test.{ts,tsx}',
      'devserver/**/*.test.ts',
      'scripts/**/*.test.ts',
      'config/**/*.test.ts',
    ],
    setupFiles: ['src/test/setup.ts'],
    // Our own stylesheets reach the test DOM, so a test can read a control's declared size from its class.
    css: { include: [/\/src\/.*\.css$/] },
    testTimeout: 15000,
  },
});
