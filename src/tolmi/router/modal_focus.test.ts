import { afterEach, describe, expect, it } from 'vitest';
import { focusWhenReachable } from './modal_focus';

/** A field on a page, under a dialog that keeps the page inert while it is up. */
function pageUnderDialog(): { page: HTMLElement; field: HTMLInputElement } {
  const page = document.createElement('div');
  page.setAttribute('inert', '');
  const field = document.createElement('input');
  page.append(field);
  document.body.append(page);
  return { page, field };
}

/** Mutation observers report after the change, in a microtask. */
const observed = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  document.body.replaceChildren();
});

describe('focusWhenReachable', () => {
  it('focuses a field that can take the focus at once', () => {
    const field = document.createElement('input');
    document.body.append(field);
    focusWhenReachable(field);
    expect(document.activeElement).toBe(field);
  });

  it('waits while a dialog keeps the page inert, then focuses the field, over the dialog’s opener', async () => {
    const opener = document.createElement('button');
    document.body.append(opener);
    const { page, field } = pageUnderDialog();
    focusWhenReachable(field);
    expect(document.activeElement).not.toBe(field);
    // The dialog closes: the page is no longer inert and its opener gets the focus back first.
    page.removeAttribute('inert');
    opener.focus();
    await observed();
    expect(document.activeElement).toBe(field);
  });

  it.each<[string, (page: HTMLElement, cancel: () => void) => void]>([
    ['cancelled (the page unmounted)', (_page, cancel) => cancel()],
    ['removed before the dialog closed', (page) => page.remove()],
  ])('focuses nothing once %s', async (_what, undo) => {
    const { page, field } = pageUnderDialog();
    const cancel = focusWhenReachable(field);
    undo(page, cancel);
    page.removeAttribute('inert');
    await observed();
    expect(document.activeElement).not.toBe(field);
  });
});
