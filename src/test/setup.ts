import { afterEach } from 'vitest';
import { LogUtil } from '../tolmi/util/log_utils';

// Tests capture log lines through their own sinks; keep the console quiet.
LogUtil.setSinks([]);

// DOM tests only: antd-mobile (which loads CSS) stays out of node-environment files.
if (typeof document !== 'undefined') {
  const [{ cleanup }, { unstableSetRender }, { createRoot }] = await Promise.all([
    import('@testing-library/react'),
    import('antd-mobile'),
    import('react-dom/client'),
  ]);
  afterEach(cleanup);
  // antd-mobile's imperative toasts and dialogs render through React 19's root API.
  const roots = new WeakMap<Element | DocumentFragment, ReturnType<typeof createRoot>>();
  unstableSetRender((node, container) => {
    let root = roots.get(container);
    if (root === undefined) {
      root = createRoot(container);
      roots.set(container, root);
    }
    root.render(node);
    return async () => {
      await Promise.resolve();
      root?.unmount();
      roots.delete(container);
    };
  });
}
