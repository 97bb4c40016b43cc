import { safeLinkUrl, telUrl, type UrlLauncher } from './url_launcher';

/** The parts of the window the launcher uses, so tests can watch them. */
export interface LauncherWindow {
  open(url: string, target: string, features: string): unknown;
  readonly location: { assign(url: string): void };
}

export function createBrowserUrlLauncher(win: LauncherWindow): UrlLauncher {
  return {
    async openLink(url) {
      const safe = safeLinkUrl(url);
      if (safe === null) return false;
      // noopener: the opened page gets no handle on the app's window.
      win.open(safe, '_blank', 'noopener,noreferrer');
      return true;
    },
    async call(phoneNumber) {
      const tel = telUrl(phoneNumber);
      if (tel === null) return false;
      try {
        win.location.assign(tel);
        return true;
      } catch {
        return false;
      }
    },
  } satisfies UrlLauncher;
}

export const browserUrlLauncher: UrlLauncher = {
  openLink: (url) => createBrowserUrlLauncher(window).openLink(url),
  call: (phoneNumber) => createBrowserUrlLauncher(window).call(phoneNumber),
} satisfies UrlLauncher;
