/*
 * Checks the browser screen lock against a scripted host whose page visibility, lock requests and
 * releases the tests control. The holder count decides when a request or a release goes out, and a
 * visibility change drops the handle or asks again. Each test builds its own host, so call counts
 * start at zero.
 */
import { describe, expect, it, vi } from 'vitest';
import { createBrowserKeepScreenOn } from './keep_screen_on_browser';

function host(visible = true) {
  const release = vi.fn(async () => undefined);
  const request = vi.fn(async () => ({ release }));
  const listeners: Array<() => void> = [];
  const doc = {
    visibilityState: (visible ? 'visible' : 'hidden') as DocumentVisibilityState,
    addEventListener: (_type: string, listener: () => void) => listeners.push(listener),
  };
  const setVisible = (next: boolean) => {
    doc.visibilityState = next ? 'visible' : 'hidden';
    for (const listener of listeners) listener();
  };
  return {
    host: { wakeLock: { request }, document: doc as unknown as Document },
    request,
    release,
    setVisible,
  };
}

describe('keep the screen on', () => {
  it('holds one lock while any page wants it and releases it after the last', async () => {
    const h = host();
    const keep = createBrowserKeepScreenOn(h.host);
    await keep.enable();
    await keep.enable();
    expect(h.request).toHaveBeenCalledTimes(1);
    await keep.disable();
    expect(h.release).not.toHaveBeenCalled();
    await keep.disable();
    expect(h.release).toHaveBeenCalledTimes(1);
  });

  it('takes the lock again when the page shows again, not while nobody wants it', async () => {
    const h = host();
    const keep = createBrowserKeepScreenOn(h.host);
    await keep.enable();
    // Hiding clears the handle; otherwise showing the page would stop at the check for a held lock
    // and send no second request.
    h.setVisible(false);
    h.setVisible(true);
    await vi.waitFor(() => expect(h.request).toHaveBeenCalledTimes(2));
    await keep.disable();
    h.setVisible(false);
    h.setVisible(true);
    await Promise.resolve();
    // With no holder left, acquire returns before it requests, so the count stays at 2.
    expect(h.request).toHaveBeenCalledTimes(2);
  });

  it('without the Wake Lock API nothing fails', async () => {
    // Without `wakeLock`, enable still counts the holder, and disable finds no lock to release.
    const keep = createBrowserKeepScreenOn({ document: host().host.document });
    await expect(keep.enable()).resolves.toBeUndefined();
    await expect(keep.disable()).resolves.toBeUndefined();
  });
});
