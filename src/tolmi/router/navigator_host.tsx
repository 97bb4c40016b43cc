import { createContext, type ReactNode, useCallback, useContext, useEffect, useRef } from 'react';
import { useChangeNotifier } from '#tolmi/provider/change_notifier';
import { EntryErrorBoundary } from './entry_error_boundary';
import { useModalFocus } from './modal_focus';
import { type NavEntry, type NavigatorState, rootNavigator } from './navigator';
import './navigator.css';

/** The navigator entry a component is rendered in. */
export const NavEntryContext = createContext<number | null>(null);

export function useNavEntryId(): number | null {
  return useContext(NavEntryContext);
}

/**
 * Closes the page (or modal entry) the calling component is shown in, with a result for whoever opened it.
 * False when it had already gone, so a second tap cannot close the page below it too.
 */
export function useCloseEntry(navigator: NavigatorState = rootNavigator): (result?: unknown) => boolean {
  const entryId = useNavEntryId();
  return useCallback(
    (result?: unknown) => entryId !== null && navigator.remove(entryId, result),
    [entryId, navigator],
  );
}

/** Registers a back guard for the page this component belongs to. */
export function useBackGuard(guard: () => boolean, navigator: NavigatorState = rootNavigator): void {
  const entryId = useNavEntryId();
  useEffect(() => {
    if (entryId === null) return;
    return navigator.addBackGuard(entryId, guard);
  }, [entryId, guard, navigator]);
}

/** The id of the top page of the stack (dialogs and sheets over it aside), or null for none. */
function topPageId(navigator: NavigatorState): number | null {
  return navigator.entries.findLast((e) => e.kind === 'page')?.id ?? null;
}

/**
 * Runs `onReturn` each time the page this component belongs to is the top page again after a page above it has
 * closed (a dialog or sheet over it that closes does not count), so the page can show what changed meanwhile.
 */
export function usePageReturn(onReturn: () => void, navigator: NavigatorState = rootNavigator): void {
  const entryId = useNavEntryId();
  const latest = useRef(onReturn);
  useEffect(() => {
    latest.current = onReturn;
  });
  useEffect(() => {
    if (entryId === null) return;
    let covered = topPageId(navigator) !== entryId;
    const onChange = () => {
      const nowCovered = topPageId(navigator) !== entryId;
      const returned = covered && !nowCovered;
      covered = nowCovered;
      if (returned) latest.current();
    };
    navigator.addListener(onChange);
    return () => navigator.removeListener(onChange);
  }, [entryId, navigator]);
}

function ModalLayer({ entry, navigator }: { entry: NavEntry; navigator: NavigatorState }) {
  return (
    <div
      className={`vesk-modal vesk-enter-${entry.transition ?? 'fade'}`}
      style={{ background: entry.barrierColor ?? 'rgba(0,0,0,0.5)' }}
    >
      {entry.barrierDismissible ? (
        <button
          type="button"
          className="vesk-modal-barrier"
          aria-label="关闭"
          tabIndex={-1}
          onClick={() => navigator.remove(entry.id)}
        />
      ) : null}
      {/* Focused when the entry opens, so the keyboard and a screen reader start inside it. */}
      <div className="vesk-modal-content" tabIndex={-1}>
        <EntryErrorBoundary entryId={entry.id} kind="modal" navigator={navigator}>
          {entry.node}
        </EntryErrorBoundary>
      </div>
    </div>
  );
}

/**
 * Renders the stack: pages stay mounted (those under the top page hidden), modal entries above them. While a
 * dialog or sheet is on top, everything under it is inert and the keyboard stays inside it.
 */
export function NavigatorHost({ navigator = rootNavigator }: { navigator?: NavigatorState }): ReactNode {
  useChangeNotifier(navigator);
  const host = useRef<HTMLDivElement>(null);
  useModalFocus(host, navigator);
  const entries = navigator.entries;
  let topPage = -1;
  entries.forEach((e, i) => {
    if (e.kind === 'page') topPage = i;
  });
  const modalOnTop = navigator.top?.kind === 'modal';
  return (
    <div ref={host} className="vesk-navigator">
      {entries.map((entry, i) => {
        const inert = modalOnTop && i < entries.length - 1;
        return (
          <NavEntryContext.Provider key={entry.id} value={entry.id}>
            {entry.kind === 'page' ? (
              <section
                data-vesk-entry={entry.id}
                className={`vesk-page vesk-enter-${entry.transition ?? 'slide'}`}
                hidden={i !== topPage}
                inert={inert}
              >
                <EntryErrorBoundary entryId={entry.id} kind="page" navigator={navigator}>
                  {entry.node}
                </EntryErrorBoundary>
              </section>
            ) : (
              // A page pushed over a dialog covers it until the page is closed again.
              <div data-vesk-entry={entry.id} hidden={i < topPage} inert={inert}>
                <ModalLayer entry={entry} navigator={navigator} />
              </div>
            )}
          </NavEntryContext.Provider>
        );
      })}
    </div>
  );
}

/**
 * Makes the browser's back button the app's back key: one extra history entry is kept, and each press on it
 * becomes a back press of the navigator. Returns the removal.
 */
export function installBrowserBack(win: Window, navigator: NavigatorState = rootNavigator): () => void {
  win.history.pushState({ vesk: true }, '');
  const onPop = () => {
    navigator.handleBack();
    win.history.pushState({ vesk: true }, '');
  };
  // On a keyboard, Escape closes the top dialog or sheet as the back key does (a non-dismissible one stays).
  const onKey = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || navigator.top?.kind !== 'modal') return;
    event.preventDefault();
    navigator.handleBack();
  };
  win.addEventListener('popstate', onPop);
  win.addEventListener('keydown', onKey);
  return () => {
    win.removeEventListener('popstate', onPop);
    win.removeEventListener('keydown', onKey);
  };
}
