import { WebFrame } from './web_frame';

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
 * An operator page in a web view with the channel "App" (see `WebFrame`: it shows once the page says it is
 * ready, and a page that does not load gives way to the network view with its retry).
 */
export function ChannelWebView({ title, url, onMessage, onCreated }: ChannelWebViewProps) {
  return <WebFrame title={title} url={url} onMessage={onMessage} onCreated={onCreated} />;
}
