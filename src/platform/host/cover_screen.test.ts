/*
 * Checks that a cover takes focus and interaction away from the rest of the document, and that
 * taking it down gives back exactly what it took, including when two covers are stacked.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { coverScreen } from './cover_screen';

function screenOf(label: string): HTMLElement {
  const cover = document.createElement('div');
  cover.setAttribute('role', 'dialog');
  cover.setAttribute('aria-label', label);
  return cover;
}

describe('coverScreen', () => {
  afterEach(() => {
    // Covers and apps go into the one shared body; anything left over would be made inert by the
    // next test's cover.
    document.body.replaceChildren();
  });

  it('makes the app inert and holds the focus while up, and gives both back when taken down', () => {
    const app = document.createElement('div');
    const opener = document.createElement('button');
    app.append(opener);
    document.body.append(app);
    // The focus must be here before covering, as that element is remembered for the way back.
    opener.focus();

    const down = coverScreen(screenOf('模拟支付'));
    expect(app.hasAttribute('inert')).toBe(true);
    expect(document.activeElement?.getAttribute('aria-label')).toBe('模拟支付');

    down();
    // A repeated call must change nothing.
    down();
    expect(app.hasAttribute('inert')).toBe(false);
    expect(document.querySelector('[role="dialog"]')).toBeNull();
    expect(document.activeElement).toBe(opener);
  });

  it('leaves the app inert while a cover under the closed one is still up', () => {
    const app = document.createElement('div');
    document.body.append(app);
    const navigation = screenOf('导航');
    const downNavigation = coverScreen(navigation);
    const downPayment = coverScreen(screenOf('模拟支付'));
    // The payment cover marks only navigation, since the app is already inert; closing it
    // therefore frees navigation and not the app.
    expect(navigation.hasAttribute('inert')).toBe(true);

    downPayment();
    expect(navigation.hasAttribute('inert')).toBe(false);
    expect(app.hasAttribute('inert')).toBe(true);
    downNavigation();
    expect(app.hasAttribute('inert')).toBe(false);
  });
});
