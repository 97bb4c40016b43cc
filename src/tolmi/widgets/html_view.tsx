import DOMPurify from 'dompurify';
import { type CSSProperties, type RefObject, useEffect, useRef } from 'react';
import { Platform } from '#platform/index';
import { safeLinkUrl } from '#platform/url_launcher/url_launcher';

/** Style properties that would lift server content out of its place: over the app bar, a dialog's buttons, the
 * whole screen. The positioning goes whatever its value, and with it what the offsets could do. */
const LIFTING_STYLES = ['position', 'z-index'] as const;

/** The style text without the lifting properties, read by the browser's own CSS parser (so no spelling escapes). */
function keptInPlace(style: string, doc: Document): string {
  const probe = doc.createElement('div');
  probe.setAttribute('style', style);
  for (const property of LIFTING_STYLES) probe.style.removeProperty(property);
  return probe.getAttribute('style') ?? '';
}

let hooked = false;
function hookFilters(): void {
  if (hooked) return;
  hooked = true;
  DOMPurify.addHook('uponSanitizeAttribute', (node, data) => {
    if (data.attrName !== 'style') return;
    const kept = keptInPlace(data.attrValue, node.ownerDocument);
    data.attrValue = kept;
    if (kept.trim() === '') data.keepAttr = false;
  });
  // A picture the writer gave no text is taken as decoration: a screen reader would read out its file name.
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName === 'IMG' && !node.hasAttribute('alt')) node.setAttribute('alt', '');
  });
}

/**
 * Server HTML made safe to render: DOMPurify's allow-list drops scripts, event handlers and javascript: links;
 * style sheets and forms go too, since they would restyle or navigate the whole app, and so do image maps, whose
 * areas are links of their own; style attributes keep everything but positioning and stacking. A picture
 * without a text gets an empty one.
 */
export function sanitizeHtml(html: string, doc: Document): DocumentFragment {
  hookFilters();
  return (
    DOMPurify.sanitize(html, { FORBID_TAGS: ['style', 'form', 'map', 'area'], RETURN_DOM_FRAGMENT: true }) ??
    doc.createDocumentFragment()
  );
}

/** A link in server HTML opens outside the app, and only an http(s) one; the app itself never navigates away. */
function onLinkClick(event: Event): void {
  if (!(event.target instanceof Element)) return;
  const link = event.target.closest('a');
  if (link === null) return;
  event.preventDefault();
  const address = safeLinkUrl(link.getAttribute('href') ?? '');
  if (address !== null) void Platform.services.urlLauncher.openLink(address);
}

/** Renders server HTML. The sanitised nodes go straight into the DOM: no HTML text is handed to React. */
export function HtmlView({
  html,
  as: Tag = 'div',
  className,
  style,
}: {
  html: string;
  as?: 'div' | 'article';
  className?: string;
  style?: CSSProperties;
}) {
  const body = useRef<HTMLElement>(null);
  useEffect(() => {
    const element = body.current;
    if (element === null) return;
    element.replaceChildren(sanitizeHtml(html, element.ownerDocument));
    element.addEventListener('click', onLinkClick);
    return () => element.removeEventListener('click', onLinkClick);
  }, [html]);
  return Tag === 'article' ? (
    <article ref={body} className={className} style={style} />
  ) : (
    <div ref={body as RefObject<HTMLDivElement>} className={className} style={style} />
  );
}
