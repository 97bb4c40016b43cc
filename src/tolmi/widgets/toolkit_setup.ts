import { setDefaultConfig, unstableSetRender } from 'antd-mobile';
import enUS from 'antd-mobile/es/locales/en-US';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { createRoot, type Root } from 'react-dom/client';

// Every widget that wraps the UI toolkit imports this module, so the toolkit is set up with its first use and
// stays out of the code that start-up needs.

// The toolkit's own texts (pull-to-refresh, pickers, dialogs) follow the browser's language.
const chinese = typeof navigator !== 'undefined' && navigator.language.toLowerCase().startsWith('zh');
setDefaultConfig({ locale: chinese ? zhCN : enUS });

// Its imperative toasts and dialogs render through React 19's root API.
const roots = new WeakMap<Element | DocumentFragment, Root>();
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
