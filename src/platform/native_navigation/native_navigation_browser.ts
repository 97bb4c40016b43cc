import { coverScreen } from '#platform/host/cover_screen';
import { safeLinkUrl } from '#platform/url_launcher/url_launcher';
import { type NativeNavigation, type NaviDestination, naviAnswer } from './native_navigation';

/** The parts of the browser that the stand-in uses. */
export interface NaviHost {
  readonly document: Document;
  readonly speechSynthesis?: Pick<SpeechSynthesis, 'speak' | 'cancel'>;
  readonly makeUtterance?: (text: string) => SpeechSynthesisUtterance;
}

const OVERLAY_CLASS = 'vesk-navi-overlay';

/**
 * No browser navigates turn by turn: this stand-in covers the app as the navigation screen would, with the route
 * to the destination in a web map page, and answers when the driver says he has arrived or leaves it.
 * `routePage` gives the page's address for a destination (null: no page, the screen shows the destination only).
 */
export function createBrowserNavigation(
  host: NaviHost,
  routePage: (destination: NaviDestination) => string | null,
): NativeNavigation {
  let close: ((answer: string) => void) | null = null;

  const open = (destination: NaviDestination): Promise<string> =>
    new Promise((resolve) => {
      const doc = host.document;
      const overlay = doc.createElement('div');
      overlay.className = OVERLAY_CLASS;
      overlay.setAttribute('role', 'dialog');
      overlay.setAttribute('aria-modal', 'true');
      overlay.setAttribute('aria-label', '导航');
      overlay.style.cssText =
        'position:fixed;inset:0;z-index:100001;display:flex;flex-direction:column;background:#fff;' +
        'font-family:inherit';
      const title = doc.createElement('div');
      // Shown as text: the name comes from the server.
      title.textContent = `导航至${destination.name}`;
      title.style.cssText =
        'flex:none;padding:12px 16px;padding-top:calc(12px + env(safe-area-inset-top));font-size:17px;' +
        'font-weight:bold;color:#fff;background:#4894f4;white-space:nowrap;overflow:hidden;text-overflow:ellipsis';
      overlay.append(title);
      const address = routePage(destination);
      const safe = address === null ? null : safeLinkUrl(address);
      if (safe !== null) {
        const frame = doc.createElement('iframe');
        frame.title = '路线';
        frame.setAttribute('sandbox', 'allow-scripts');
        frame.setAttribute('allow', '');
        frame.src = safe;
        frame.style.cssText = 'flex:1;min-height:0;border:0;width:100%;display:block';
        overlay.append(frame);
      } else {
        const filler = doc.createElement('div');
        filler.style.cssText = 'flex:1';
        overlay.append(filler);
      }
      const bar = doc.createElement('div');
      bar.style.cssText =
        'flex:none;display:flex;gap:12px;padding:12px 16px calc(12px + env(safe-area-inset-bottom));' +
        'border-top:1px solid #f3f4f5';
      let uncover = () => {};
      const finish = (answer: string) => {
        if (close === null) return;
        close = null;
        uncover();
        resolve(answer);
      };
      for (const [label, action, colours] of [
        ['已到达目的地', 'onArriveDestination', 'background:#4894f4;color:#fff'],
        ['退出导航', 'onExitPage', 'background:#f3f4f5;color:#1e1e1e'],
      ] as const) {
        const button = doc.createElement('button');
        button.type = 'button';
        button.textContent = label;
        button.style.cssText = `flex:1;height:44px;border:none;border-radius:22px;font-size:16px;${colours}`;
        button.addEventListener('click', () => finish(naviAnswer(action)));
        bar.append(button);
      }
      overlay.append(bar);
      uncover = coverScreen(overlay);
      close = finish;
    });

  return {
    startNavi(destination) {
      // A new navigation replaces the running one, which ends without an answer.
      close?.('');
      return open(destination);
    },
    async playTTS(content) {
      const speech = host.speechSynthesis;
      if (speech === undefined || host.makeUtterance === undefined) return 'unsupported';
      try {
        speech.speak(host.makeUtterance(content));
        return 'ok';
      } catch {
        return 'failed';
      }
    },
    async stopNavi() {
      close?.('');
      host.speechSynthesis?.cancel();
      return 'ok';
    },
  } satisfies NativeNavigation;
}

let routePage: (destination: NaviDestination) => string | null = () => null;

/** Start-up names the web map page that shows the route to a destination. */
export function configureNaviRoutePage(page: (destination: NaviDestination) => string | null): void {
  routePage = page;
}

export const browserNativeNavigation: NativeNavigation = (() => {
  let made: NativeNavigation | null = null;
  const instance = (): NativeNavigation => {
    made ??= createBrowserNavigation(
      {
        document,
        speechSynthesis: typeof speechSynthesis === 'undefined' ? undefined : speechSynthesis,
        makeUtterance:
          typeof SpeechSynthesisUtterance === 'undefined'
            ? undefined
            : (text) => {
                const utterance = new SpeechSynthesisUtterance(text);
                utterance.lang = 'zh-CN';
                return utterance;
              },
      },
      (destination) => routePage(destination),
    );
    return made;
  };
  return {
    startNavi: (destination) => instance().startNavi(destination),
    playTTS: (content) => instance().playTTS(content),
    stopNavi: () => instance().stopNavi(),
  };
})();
