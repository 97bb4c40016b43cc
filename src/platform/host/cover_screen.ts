/**
 * Puts a stand-in for another app's screen (a payment app, the navigation screen) over the whole document, as
 * the real one covers ours: everything else in the body is inert while it is up, so neither Tab nor a screen
 * reader reaches the app under it, and the focus moves into it. The returned function takes it down and gives
 * the focus back to where it was.
 */
export function coverScreen(cover: HTMLElement): () => void {
  const doc = cover.ownerDocument;
  const opener = doc.activeElement;
  // Elements already inert belong to a cover under this one, which gives them back itself.
  const covered = [...doc.body.children].filter((element) => !element.hasAttribute('inert'));
  for (const element of covered) element.setAttribute('inert', '');
  if (!cover.hasAttribute('tabindex')) cover.tabIndex = -1;
  doc.body.append(cover);
  cover.focus({ preventScroll: true });
  let up = true;
  return () => {
    if (!up) return;
    up = false;
    cover.remove();
    for (const element of covered) element.removeAttribute('inert');
    if (opener instanceof HTMLElement && opener.isConnected && opener.closest('[inert]') === null) {
      opener.focus({ preventScroll: true });
    }
  };
}
