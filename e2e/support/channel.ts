import type { Page } from '@playwright/test';

/** Adds a frame of `origin` to the app's document whose page posts `message` on the channel to the app. */
export async function foreignFrame(page: Page, origin: string, message: string): Promise<void> {
  const url = `${origin}foreign.html`;
  await page.route(url, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: `<script>parent.postMessage({ channel: 'App', message: ${JSON.stringify(message)} }, '*');</script>`,
    }),
  );
  await page.evaluate((src) => {
    const frame = document.createElement('iframe');
    frame.src = src;
    frame.style.display = 'none';
    document.body.append(frame);
  }, url);
}

/** Notes every message posted to the app's window whose text is one of `texts`; `seen` counts them. */
export async function watchChannel(
  page: Page,
  texts: readonly string[],
): Promise<{ seen(): Promise<number> }> {
  await page.evaluate((messages) => {
    const seen: unknown[] = [];
    (window as Window & { seenMessages?: unknown[] }).seenMessages = seen;
    window.addEventListener('message', (event) => {
      if (messages.includes(event.data?.message)) seen.push(event.data);
    });
  }, texts);
  return {
    seen: () =>
      page.evaluate(() => (window as Window & { seenMessages?: unknown[] }).seenMessages?.length ?? 0),
  };
}
