import { mergeConfig } from 'vite';
import appConfig from '../vite.config';
import { BENCH_OUT_DIR } from './paths';

/**
 * The app's build settings with three entries: the bench page, a bare React page and the app itself, so
 * start-up is compared within one toolchain and one build. The manifest tells which chunks load at start.
 */
export default mergeConfig(appConfig, {
  build: {
    outDir: BENCH_OUT_DIR,
    emptyOutDir: true,
    manifest: true,
    rolldownOptions: { input: { page: 'bench/page.html', bare: 'bench/bare.html', app: 'index.html' } },
  },
});
