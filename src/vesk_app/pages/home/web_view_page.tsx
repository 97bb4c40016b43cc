import { useMemo, useState } from 'react';
import { WebFrame } from '#app/widgets/channel_web_view/web_frame';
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

  return (
    <div className="vesk-web-page">
      <CustomAppBar title={shownTitle} />
      {loadable ? (
        <WebFrame
          title={decodedTitle}
          url={address}
          onPageFinished={(view) => {
            void view.getTitle().then((documentTitle) => {
              // null: the document cannot be read (another origin); the bar keeps what it shows.
              if (documentTitle !== null) setShownTitle(unquoted(documentTitle));
            });
          }}
        />
      ) : (
        <p role="alert" className="vesk-web-page-invalid">
          网页地址无效，无法打开
        </p>
      )}
    </div>
  );
}
