import { screen } from '@testing-library/dom';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createBrowserNavigation } from './native_navigation_browser';

afterEach(() => document.body.replaceChildren());

/**
 * The tags in the name show that it reaches the title as literal text; parsed as HTML they would
 * vanish from textContent.
 */
const DESTINATION = { name: '维斯<b>科技园</b>', lat: 30.65712, lng: 104.06391 };

function open(routePage: (d: typeof DESTINATION) => string | null = () => 'https://wx.example.cn/navi') {
  const speak = vi.fn();
  const navi = createBrowserNavigation(
    {
      document,
      speechSynthesis: { speak, cancel: vi.fn() },
      makeUtterance: (text) => ({ text }) as SpeechSynthesisUtterance,
    },
    routePage,
  );
  return { navi, speak };
}

describe('browser navigation stand-in', () => {
  it.each([
    ['已到达目的地', 'onArriveDestination'],
    ['退出导航', 'onExitPage'],
  ])('"%s" answers %s and closes the screen', async (label, action) => {
    const { navi } = open();
    // Not awaited yet: the overlay is drawn synchronously, while the promise settles only after a
    // button is clicked.
    const answer = navi.startNavi(DESTINATION);
    const dialog = screen.getByRole('dialog', { name: '导航' });
    expect(dialog.textContent).toContain('导航至维斯<b>科技园</b>');
    expect(dialog.querySelector('iframe')?.getAttribute('src')).toBe('https://wx.example.cn/navi');
    screen.getByRole('button', { name: label }).click();
    expect(JSON.parse(await answer)).toEqual({ action, data: null });
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('stopNavi ends a running navigation with an empty answer; a second start replaces the first', async () => {
    const { navi } = open();
    const first = navi.startNavi(DESTINATION);
    const second = navi.startNavi(DESTINATION);
    expect(await first).toBe('');
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    await navi.stopNavi();
    expect(await second).toBe('');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('a route page that is not http(s) is not loaded', () => {
    const { navi } = open(() => 'javascript:alert(1)');
    // Nothing ends this navigation, so its promise stays pending and awaiting it would hang the
    // test.
    void navi.startNavi(DESTINATION);
    expect(screen.getByRole('dialog').querySelector('iframe')).toBeNull();
  });

  it('speaks through speech synthesis', async () => {
    const { navi, speak } = open();
    expect(await navi.playTTS('您已到达目的地')).toBe('ok');
    expect(speak).toHaveBeenCalledWith({ text: '您已到达目的地' });
  });
});
