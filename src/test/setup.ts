import { afterEach } from 'vitest';
import { LogUtil } from '#tolmi/util/log_utils';

// Tests capture log lines through their own sinks; keep the console quiet.
LogUtil.setSinks([]);

// DOM tests only: antd-mobile (which loads CSS) stays out of node-environment files.
if (typeof document !== 'undefined') {
  // The toolkit's set-up (locale, React 19 rendering of its toasts and dialogs) as the app does it.
  const [{ cleanup, configure }, { cacheComputedStyles }] = await Promise.all([
    import('@testing-library/react'),
    import('./computed_style_cache'),
    import('#tolmi/widgets/toolkit_setup'),
  ]);
  // Role queries read computed styles; jsdom works each out afresh after any change anywhere.
  cacheComputedStyles();
  // A loaded machine can take longer than the library's one second to draw a page's first answer.
  configure({ asyncUtilTimeout: 4000 });
  afterEach(cleanup);
}
