import { useEffect, useRef, useState } from 'react';
import { Constant } from '#app/common/common';
import { Platform } from '#platform/index';
import { LogUtil } from '#tolmi/util/log_utils';
import { browserOffline, StateLayout } from '#tolmi/widgets/state/state_layout';
import { StateType } from '#tolmi/widgets/state/state_type';
import { useWebHistoryBack } from './use_web_history_back';
import './channel_web_view.css';

export interface ChannelWebViewProps {
  /** What the page is, for a screen reader (the frame's name). */
  readonly title: string;
  /** An address on the operator's web page host. */
  readonly url: string;
  /** Each message of the page on the channel "App"; only the operator's pages can send one. */
  readonly onMessage: (text: string) => void;
  /** Once, when the web view has been created. */
  readonly onCreated?: () => void;
}

/**
 * An operator page in a web view with the channel "App". The back key (and the app bar's arrow) first steps
 * back in the page's own history, and closes the page only from its first page. Without a network it shows the
 * network view instead, whose retry loads the page once there is one.
 */
export function ChannelWebView({ title, url, onMessage, onCreated }: ChannelWebViewProps) {
  const container = useRef<HTMLDivElement>(null);
  const latest = useRef({ onMessage, onCreated });
  latest.current = { onMessage, onCreated };
  const { track, pageFinished } = useWebHistoryBack();
  const [noNetwork, setNoNetwork] = useState(browserOffline);

  useEffect(() => {
    const element = container.current;
    if (element === null || noNetwork) return;
    let live = true;
    const view = Platform.services.webView.create(element, {
      title,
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
  }, [title, url, noNetwork, track, pageFinished]);

  if (noNetwork) {
    return (
      <div className="vesk-channel-web-view">
        <StateLayout type={StateType.network} action={() => setNoNetwork(browserOffline())} />
      </div>
    );
  }
  return <div ref={container} className="vesk-channel-web-view" />;
}
