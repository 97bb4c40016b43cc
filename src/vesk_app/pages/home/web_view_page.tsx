import { useEffect, useMemo, useRef, useState } from 'react';
import { useWebHistoryBack } from '#app/widgets/channel_web_view/use_web_history_back';
import { Platform } from '#platform/index';
import { webViewAddress } from '#platform/web_view/web_view';
import { decodeRouteSegment } from '#tolmi/router/route_path';
import './home.css';
import { CustomAppBar } from '#tolmi/widgets/appbar/custom_app_bar';

/** The document title as the page reports it, without the quotes a script result may carry. */
function unquoted(text: string): string {
  return text.replace(/^"+|"+$/g, '');
}

/**
 * A web page in the app. Title and address come URI-encoded from the route; the title bar follows each loaded
 * document's title, and back goes back in the web history before it closes the page.
 */
export function WebViewPage({ title, url }: { title: string; url: string }) {
  const decodedTitle = useMemo(() => decodeRouteSegment(title), [title]);
  const address = useMemo(() => decodeRouteSegment(url), [url]);
  const loadable = webViewAddress(address) !== null;
  const [shownTitle, setShownTitle] = useState(decodedTitle);
  const container = useRef<HTMLDivElement>(null);
  const { track, pageFinished } = useWebHistoryBack();

  useEffect(() => {
    const element = container.current;
    if (element === null || !loadable) return;
    let live = true;
    const view = Platform.services.webView.create(element, {
      title: decodedTitle,
      onPageFinished: () => {
        pageFinished(view);
        void view.getTitle().then((documentTitle) => {
          // null: the document cannot be read (another origin); the bar keeps what it shows.
          if (live && documentTitle !== null) setShownTitle(unquoted(documentTitle));
        });
      },
    });
    track(view);
    view.loadUrl(address);
    return () => {
      live = false;
      track(null);
      view.dispose();
    };
  }, [address, decodedTitle, loadable, track, pageFinished]);

  return (
    <div className="vesk-web-page">
      <CustomAppBar title={shownTitle} />
      {loadable ? (
        <div ref={container} className="vesk-web-page-frame" />
      ) : (
        <p role="alert" className="vesk-web-page-invalid">
          网页地址无效，无法打开
        </p>
      )}
    </div>
  );
}
