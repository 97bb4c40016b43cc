import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

const folder = (path: string) => fileURLToPath(new URL(path, import.meta.url));

/** One alias per layer, as in tsconfig.json: each import line shows which layer it reaches. */
const LAYER_ALIASES = [
  { find: /^#platform\//, replacement: folder('./src/platform/') },
  { find: /^#tolmi\//, replacement: folder('./src/tolmi/') },
  { find: /^#app\//, replacement: folder('./src/vesk_app/') },
  { find: /^#test\//, replacement: folder('./src/test/') },
];

export default defineConfig({
  plugins: [react()],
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
