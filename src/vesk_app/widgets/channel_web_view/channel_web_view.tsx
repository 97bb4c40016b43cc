import { useCallback, useEffect, useRef } from 'react';
import { Constant } from '#app/common/common';
import { Platform } from '#platform/index';
import type { WebViewController } from '#platform/web_view/web_view';
import { useBackGuard } from '#tolmi/router/navigator_host';
import { LogUtil } from '#tolmi/util/log_utils';
import './channel_web_view.css';

export interface ChannelWebViewProps {
  /** An address on the operator's web page host. */
  readonly url: string;
  /** Each message of the page on the channel "App"; only the operator's pages can send one. */
  readonly onMessage: (text: string) => void;
  /** Once, when the web view has been created. */
  readonly onCreated?: () => void;
}

/**
 * An operator page in a web view with the channel "App". The back key (and the app bar's arrow) first steps
 * back in the page's own history, and closes the page only from its first page.
 */
export function ChannelWebView({ url, onMessage, onCreated }: ChannelWebViewProps) {
  const container = useRef<HTMLDivElement>(null);
  const controller = useRef<WebViewController | null>(null);
  // The back guard answers at once, so the history state is kept up to date after every load and step back.
  const canGoBack = useRef(false);
  const latest = useRef({ onMessage, onCreated });
  latest.current = { onMessage, onCreated };

  useEffect(() => {
    const element = container.current;
    if (element === null) return;
    let live = true;
    const view = Platform.services.webView.create(element, {
      channel: {
        allowedOrigin: Constant.getBaseWxUrl,
        onMessage: (text) => {
          if (live) latest.current.onMessage(text);
        },
      },
      onPageFinished: () => {
        void view.canGoBack().then((can) => {
          if (live) canGoBack.current = can;
        });
      },
    });
    controller.current = view;
    if (!view.loadUrl(url)) LogUtil.e('web view: the address was refused');
    // After the page's own effects: the page's presenter gets its view only after this child's effect ran.
    queueMicrotask(() => {
      if (live) latest.current.onCreated?.();
    });
    return () => {
      live = false;
      controller.current = null;
      canGoBack.current = false;
      view.dispose();
    };
  }, [url]);

  useBackGuard(
    useCallback((): boolean => {
      const view = controller.current;
      if (view === null || !canGoBack.current) return false;
      canGoBack.current = false;
      void view.goBack().then(async () => {
        const can = await view.canGoBack();
        if (controller.current === view) canGoBack.current = can;
      });
      return true;
    }, []),
  );

  return <div ref={container} className="vesk-channel-web-view" />;
}
