import { type RefObject, useEffect, useLayoutEffect, useRef } from 'react';
import type { NavEntry, NavigatorState } from './navigator';

const TABBABLE =
  'a[href], area[href], button, input, select, textarea, iframe, summary, [tabindex], ' +
  '[contenteditable]:not([contenteditable="false"])';

/** The controls inside `root` that Tab reaches, in document order. */
export function tabbableIn(root: Element): HTMLElement[] {
  // A document without layout (tests) has no boxes: there only the attributes tell what is shown.
  const laidOut = root.getClientRects().length > 0;
  return [...root.querySelectorAll<HTMLElement>(TABBABLE)].filter(
    (element) =>
      element.tabIndex >= 0 &&
      !element.matches(':disabled') &&
      !(element instanceof HTMLInputElement && element.type === 'hidden') &&
      element.closest('[hidden], [inert]') === null &&
      (!laidOut ||
        (element.getClientRects().length > 0 && getComputedStyle(element).visibility !== 'hidden')),
  );
}

/** The element of an entry's wrapper in the host, and the focus box of a modal entry's content. */
const entrySelector = (id: number): string => `[data-vesk-entry="${id}"]`;
const contentSelector = (id: number): string => `${entrySelector(id)} .vesk-modal-content`;

function focusWithoutScroll(element: HTMLElement): void {
  element.focus({ preventScroll: true });
}

/**
 * Keeps the keyboard inside the top dialog or sheet: the entries under it are inert (the host renders that), the
 * focus moves into it when it opens, Tab and Shift+Tab go round its controls, and when it closes the focus goes
 * back to where it was when it opened (if that is still on screen).
 */
export function useModalFocus(host: RefObject<HTMLElement | null>, navigator: NavigatorState): void {
  const openers = useRef(new Map<number, Element | null>());
  const shownTop = useRef<NavEntry | undefined>(undefined);
  const top = navigator.top;

  // A layout effect: it reads the focus before the browser moves it off the controls that just became inert.
  useLayoutEffect(() => {
    const previous = shownTop.current;
    shownTop.current = top;
    const root = host.current;
    if (root === null || previous?.id === top?.id) return;
    const doc = root.ownerDocument;
    if (previous?.kind === 'modal' && !navigator.has(previous.id) && top !== undefined) {
      const opener = openers.current.get(previous.id);
      const wrapper = root.querySelector(entrySelector(top.id));
      if (
        opener instanceof HTMLElement &&
        opener.isConnected &&
        wrapper?.contains(opener) === true &&
        opener.closest('[hidden], [inert]') === null
      ) {
        focusWithoutScroll(opener);
      }
    }
    for (const id of openers.current.keys()) if (!navigator.has(id)) openers.current.delete(id);
    if (top?.kind !== 'modal') return;
    if (!openers.current.has(top.id)) openers.current.set(top.id, doc.activeElement);
    const content = root.querySelector<HTMLElement>(contentSelector(top.id));
    // A dialog that focused its own field on opening keeps it.
    if (content !== null && !content.contains(doc.activeElement)) focusWithoutScroll(content);
  });

  useEffect(() => {
    const root = host.current;
    if (root === null) return;
    const doc = root.ownerDocument;
    const onKey = (event: KeyboardEvent) => {
      const modal = navigator.top;
      if (event.key !== 'Tab' || event.defaultPrevented || modal?.kind !== 'modal') return;
      // Another screen covers the whole app (a payment app's stand-in): the keyboard is that screen's.
      if (root.closest('[inert]') !== null) return;
      const content = root.querySelector<HTMLElement>(contentSelector(modal.id));
      if (content === null) return;
      const controls = tabbableIn(content);
      const active = doc.activeElement;
      if (controls.length === 0) {
        event.preventDefault();
        focusWithoutScroll(content);
        return;
      }
      const first = controls[0] as HTMLElement;
      const last = controls[controls.length - 1] as HTMLElement;
      const inside = active !== null && content.contains(active);
      const atEdge = event.shiftKey ? active === first || active === content : active === last;
      if (!inside || atEdge) {
        event.preventDefault();
        focusWithoutScroll(event.shiftKey ? last : first);
      }
    };
    doc.addEventListener('keydown', onKey);
    return () => doc.removeEventListener('keydown', onKey);
  }, [host, navigator]);
}
