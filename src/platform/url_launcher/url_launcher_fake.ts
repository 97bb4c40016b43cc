import { safeLinkUrl, telUrl, type UrlLauncher } from './url_launcher';

/** Records every request; refuses what the browser launcher refuses; `answer` scripts the rest. */
export function createFakeUrlLauncher(answer = true) {
  const links: string[] = [];
  const calls: string[] = [];
  return {
    links,
    calls,
    answer,
    async openLink(url: string): Promise<boolean> {
      links.push(url);
      return safeLinkUrl(url) !== null && this.answer;
    },
    async call(phoneNumber: string): Promise<boolean> {
      calls.push(phoneNumber);
      return telUrl(phoneNumber) !== null && this.answer;
    },
  } satisfies UrlLauncher & { links: string[]; calls: string[]; answer: boolean };
}
