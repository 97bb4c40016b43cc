// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { safeLinkUrl, telUrl } from './url_launcher';
import { createBrowserUrlLauncher, type LauncherWindow } from './url_launcher_browser';

/**
 * The arrays are returned beside the window because the launcher reports only a boolean: they show
 * which address, if any, was handed over and through which of the two routes.
 */
function recordingWindow() {
  const opened: string[] = [];
  const assigned: string[] = [];
  const win: LauncherWindow = {
    open: (url: string) => {
      opened.push(url);
      // A null result does not turn into a failure: `openLink` ignores what `open` returns and
      // answers true once the address has passed `safeLinkUrl`.
      return null;
    },
    location: { assign: (url: string) => assigned.push(url) },
  };
  return { win, opened, assigned };
}

describe('links', () => {
  it.each<[string, string | null]>([
    ['https://wx.example.cn/page?a=1', 'https://wx.example.cn/page?a=1'],
    ['http://example.cn', 'http://example.cn/'],
    ['HTTPS://Example.cn/x', 'https://example.cn/x'],
    ['javascript:alert(1)', null],
    ['JavaScript:alert(1)', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['file:///etc/passwd', null],
    ['tel:10086', null],
    ['weixin://dl/business', null],
    ['//example.cn/no-scheme', null],
    ['/relative/path', null],
    ['', null],
  ])('%j opens as %j', async (input, expected) => {
    expect(safeLinkUrl(input)).toBe(expected);
    const { win, opened } = recordingWindow();
    expect(await createBrowserUrlLauncher(win).openLink(input)).toBe(expected !== null);
    expect(opened).toEqual(expected === null ? [] : [expected]);
  });
});

describe('calls', () => {
  it.each<[string, string | null]>([
    ['4008001234', 'tel:4008001234'],
    ['+86 138 0013 8000', 'tel:+8613800138000'],
    ['400-800-1234', 'tel:400-800-1234'],
    ['10086;ext=1', null],
    ['10086#', null],
    ['*21*10086#', null],
    ['10086?body=x', null],
    ['1008\n6', null],
    ['1008\t6', null],
    ['tel:10086', null],
    ['javascript:alert(1)', null],
    ['+- ', null],
    ['', null],
    ['１００８６', null],
  ])('%j calls %j', async (input, expected) => {
    // Two conditions are at work: "+- " has only permitted characters but no digit, so it gives
    // null, while "+86 138 0013 8000" passes both and loses its blanks.
    expect(telUrl(input)).toBe(expected);
    const { win, assigned } = recordingWindow();
    expect(await createBrowserUrlLauncher(win).call(input)).toBe(expected !== null);
    expect(assigned).toEqual(expected === null ? [] : [expected]);
  });
});
