import { mergeConfig } from 'vite';
import appConfig from '../vite.config';

/** The app's build settings with the bench page as the only entry, kept apart from dist/. */
export default mergeConfig(appConfig, {
  build: {
    outDir: '.bench/dist',
    emptyOutDir: true,
    rolldownOptions: { input: 'bench/page.html' },
  },
});
