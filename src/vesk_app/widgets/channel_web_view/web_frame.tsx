import { useEffect, useRef, useState } from 'react';
import { Constant } from '#app/common/common';
import { DioConfig } from '#app/net/dio_settings';
import { Platform } from '#platform/index';
import type { WebViewController } from '#platform/web_view/web_view';
import { LogUtil } from '#tolmi/util/log_utils';
import { browserOffline, StateLayout } from '#tolmi/widgets/state/state_layout';
import { StateType } from '#tolmi/widgets/state/state_type';
import { useWebHistoryBack } from './use_web_history_back';
import './web_frame.css';

/** How long a page may take to be ready: the connect time-out of the app's requests. */
export function webPageTimeoutMs(): number {
  return DioConfig.current?.connectTimeout ?? 15000;
}

function originOf(address: string): string | null {
  return URL.canParse(address) ? new URL(address).origin : null;
}

/**
 * Whether the page at `url` says when it is ready: the operator's pages do, once they run. Of any other page
 * only its load can be seen, which an error page passes as well.
 */
export function saysWhenReady(url: string, operatorPages: string = Constant.getBaseWxUrl): boolean {
  const origin = originOf(url);
  return origin !== null && origin === originOf(operatorPages);
}

type Phase = 'loading' | 'shown' | 'failed';

export interface WebFrameProps {
  /** What the page is, for a screen reader (the frame's name). */
  readonly title: string;
  readonly url: string;
  /** Each message on the channel "App"; without it the page gets no channel. */
  readonly onMessage?: (text: string) => void;
  /** Once, when the web view has first been created. */
  readonly onCreated?: () => void;
  /** After each load of the page. */
  readonly onPageFinished?: (view: WebViewController) => void;
  /** Each web view as it is created, and null once it has gone (a retry creates the next). */
  readonly onView?: (view: WebViewController | null) => void;
}

interface LoadProps extends WebFrameProps {
  readonly phase: Phase;
  readonly onPhase: (phase: Phase) => void;
  /** Set once `onCreated` has run: a retry creates the view again, but the page hears of it once. */
  readonly created: { current: boolean };
}

/** One load of the page: its own web view, from its creation to its end (a retry mounts a new one). */
function WebFrameLoad({
  title,
  url,
  onMessage,
  onCreated,
  onPageFinished,
  onView,
  phase,
  onPhase,
  created,
}: LoadProps) {
  const container = useRef<HTMLDivElement>(null);
  const latest = useRef({ onMessage, onCreated, onPageFinished, onView });
  latest.current = { onMessage, onCreated, onPageFinished, onView };
  const { track, pageFinished } = useWebHistoryBack();
  const withChannel = onMessage !== undefined;

  useEffect(() => {
    const element = container.current;
    if (element === null) return;
    if (browserOffline()) {
      onPhase('failed');
      return;
    }
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const waitsForWord = saysWhenReady(url);
    const operatorPages = Constant.getBaseWxUrl;
    const view = Platform.services.webView.create(element, {
      title,
      channel: withChannel
        ? {
            allowedOrigin: operatorPages,
            onMessage: (text) => {
              if (live) latest.current.onMessage?.(text);
            },
          }
        : undefined,
      readyOrigin: operatorPages,
      onPageReady: () => {
        if (waitsForWord) ready();
      },
      onPageFinished: () => {
        if (!live) return;
        pageFinished(view);
        latest.current.onPageFinished?.(view);
        if (!waitsForWord) ready();
      },
      onPageFailed: () => fail(),
    });
    function ready(): void {
      if (!live) return;
      clearTimeout(timer);
      onPhase('shown');
    }
    function fail(): void {
      if (!live) return;
      live = false;
      clearTimeout(timer);
      track(null);
      view.dispose();
      latest.current.onView?.(null);
      onPhase('failed');
    }
    track(view);
    latest.current.onView?.(view);
    timer = setTimeout(() => {
      LogUtil.e('web view: the page was not ready in time');
      fail();
    }, webPageTimeoutMs());
    if (!view.loadUrl(url)) {
      LogUtil.e('web view: the address was refused');
      fail();
    }
    // After the page's own effects: the page's presenter gets its view only after this child's effect ran.
    queueMicrotask(() => {
      if (!live || created.current) return;
      created.current = true;
      latest.current.onCreated?.();
    });
    return () => {
      const wasLive = live;
      live = false;
      clearTimeout(timer);
      track(null);
      view.dispose();
      if (wasLive) latest.current.onView?.(null);
    };
  }, [title, url, withChannel, track, pageFinished, onPhase, created]);

  const covered = phase === 'shown' ? '' : ' vesk-web-frame-covered';
  return <div ref={container} className={`vesk-web-frame-view${covered}`} />;
}

/**
 * A web page in a web view. It is shown once it is ready, and until then covered by the loading view, so an
 * error page ("Service Unavailable", a body of raw JSON, a page whose scripts never ran) is never what the
 * user sees: a page that is not ready within the connect time-out, or that the browser refuses, gives way to
 * the network view, whose retry loads it afresh. The back key (and the app bar's arrow) first steps back in
 * the page's own history, and closes the page only from its first page.
 */
export function WebFrame(props: WebFrameProps) {
  const [phase, setPhase] = useState<Phase>('loading');
  const [attempt, setAttempt] = useState(0);
  const created = useRef(false);
  const retry = () => {
    setPhase('loading');
    setAttempt((n) => n + 1);
  };
  return (
    <div className="vesk-web-frame">
      <WebFrameLoad key={attempt} {...props} phase={phase} onPhase={setPhase} created={created} />
      {phase === 'shown' ? null : (
        <div className="vesk-web-frame-state">
          <StateLayout type={phase === 'failed' ? StateType.network : StateType.loading} action={retry} />
        </div>
      )}
    </div>
  );
}
