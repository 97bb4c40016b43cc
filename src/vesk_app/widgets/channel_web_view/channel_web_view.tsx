import { useEffect, useRef } from 'react';
import { Constant } from '#app/common/common';
import { Platform } from '#platform/index';
import { LogUtil } from '#tolmi/util/log_utils';
import { useWebHistoryBack } from './use_web_history_back';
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
  const latest = useRef({ onMessage, onCreated });
  latest.current = { onMessage, onCreated };
  const { track, pageFinished } = useWebHistoryBack();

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
      onPageFinished: () => pageFinished(view),
    });
    track(view);
    if (!view.loadUrl(url)) LogUtil.e('web view: the address was refused');
    // After the page's own effects: the page's presenter gets its view only after this child's effect ran.
    queueMicrotask(() => {
      if (live) latest.current.onCreated?.();
    });
    return () => {
      live = false;
      track(null);
      view.dispose();
    };
  }, [url, track, pageFinished]);

  return <div ref={container} className="vesk-channel-web-view" />;
}
