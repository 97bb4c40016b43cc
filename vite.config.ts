import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  plugins: [react()],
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
    testTimeout: 15000,
  },
});
