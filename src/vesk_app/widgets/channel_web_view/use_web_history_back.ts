import { useCallback, useRef } from 'react';
import type { WebViewController } from '#platform/web_view/web_view';
import { useBackGuard } from '#tolmi/router/navigator_host';

export interface WebHistoryBack {
  /** The page's web view from now on; null once it has gone. */
  track(view: WebViewController | null): void;
  /** After each load of `view`: whether it can go back is read again. */
  pageFinished(view: WebViewController): void;
}

/**
 * The back key of a page that shows a web view: while the web page has its own history it steps back there and
 * the page stays. The guard answers at once, so what the history holds is kept up to date after every load and
 * step back.
 */
export function useWebHistoryBack(): WebHistoryBack {
  const controller = useRef<WebViewController | null>(null);
  const canGoBack = useRef(false);

  const refresh = useCallback((view: WebViewController) => {
    void view.canGoBack().then((can) => {
      if (controller.current === view) canGoBack.current = can;
    });
  }, []);

  useBackGuard(
    useCallback((): boolean => {
      const view = controller.current;
      if (view === null || !canGoBack.current) return false;
      canGoBack.current = false;
      void view.goBack().then(() => refresh(view));
      return true;
    }, [refresh]),
  );

  return {
    track: useCallback((view: WebViewController | null) => {
      controller.current = view;
      canGoBack.current = false;
    }, []),
    pageFinished: refresh,
  };
}
