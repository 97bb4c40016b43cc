/*
 * Checks that a style read through the cache is fresh after a change that alters it and reused
 * after one that does not. Each table case reads a property once, which stores an entry, then
 * makes its change and reads again in the same tick. The last test covers reuse by comparing the
 * returned objects themselves.
 */
import { afterEach, describe, expect, it } from 'vitest';

// The test setup has put the cache in place: every read here goes through it.

const SHEET = `
  .off { display: none; }
  .dim p { color: rgb(1, 2, 3); }
  .hide-next + p { visibility: hidden; }
  p:empty { display: none; }
  button:focus { color: rgb(4, 5, 6); }
`;

interface Case {
  readonly name: string;
  /** Inside the body; the element read is #read. */
  readonly html: string;
  readonly property: string;
  readonly before: string;
  /**
   * Runs synchronously between the two reads, so the second read has to pick up mutations the
   * observer has not yet been called for.
   */
  readonly change: (read: HTMLElement) => void;
  readonly after: string;
}

const byId = (id: string): HTMLElement => {
  const found = document.getElementById(id);
  if (found === null) throw new Error(`no #${id}`);
  return found;
};

describe('computed styles read through the cache follow every change that alters them', () => {
  // The tests share one document, so a leftover sheet or element would affect the next case.
  afterEach(() => {
    document.head.innerHTML = '';
    document.body.innerHTML = '';
  });

  it.each<Case>([
    {
      name: 'its own class',
      html: '<p id="read">a</p>',
      property: 'display',
      before: 'block',
      change: (read) => read.classList.add('off'),
      after: 'none',
    },
    {
      name: 'its own inline style',
      html: '<p id="read">a</p>',
      property: 'display',
      before: 'block',
      change: (read) => {
        read.style.display = 'inline';
      },
      after: 'inline',
    },
    {
      name: 'a class of an ancestor',
      html: '<section id="outer"><div><p id="read">a</p></div></section>',
      property: 'color',
      before: 'rgb(0, 0, 0)',
      // The mark lands on the parent of #outer, the body, and is found by walking up from #read.
      change: () => byId('outer').classList.add('dim'),
      after: 'rgb(1, 2, 3)',
    },
    {
      name: 'a class of the sibling before it',
      html: '<span id="before"></span><p id="read">a</p>',
      property: 'visibility',
      before: 'visible',
      // #before is no ancestor of #read, so marking it alone would go unnoticed; the mark has to
      // be on their common parent.
      change: () => byId('before').classList.add('hide-next'),
      after: 'hidden',
    },
    {
      name: 'an ancestor hidden',
      html: '<div id="outer"><div><p id="read">a</p></div></div>',
      property: 'visibility',
      before: 'visible',
      change: () => {
        byId('outer').style.visibility = 'hidden';
      },
      after: 'hidden',
    },
    {
      name: 'its children',
      html: '<p id="read"></p>',
      property: 'display',
      before: 'none',
      change: (read) => read.append('a'),
      after: 'block',
    },
    {
      name: 'a new stylesheet',
      html: '<p id="read">a</p>',
      property: 'display',
      before: 'block',
      change: () => {
        const sheet = document.createElement('style');
        sheet.textContent = 'p { display: flex; }';
        document.head.append(sheet);
      },
      after: 'flex',
    },
    {
      name: 'a stylesheet’s text',
      html: '<p id="read">a</p>',
      property: 'display',
      before: 'block',
      change: () => {
        const sheet = document.head.querySelector('style');
        sheet?.append('p { display: grid; }');
      },
      after: 'grid',
    },
    {
      name: 'a rule added to a stylesheet',
      html: '<p id="read">a</p>',
      property: 'display',
      before: 'block',
      change: () => {
        const sheet = document.head.querySelector('style')?.sheet;
        // Changes no DOM node, so no mutation is reported. The cache notices by the sheet's rule
        // count, here 5 growing to 6.
        sheet?.insertRule('p { display: table; }', sheet.cssRules.length);
      },
      after: 'table',
    },
    {
      // jsdom works styles out again only once the document changes, anywhere.
      name: 'focus, after a change elsewhere',
      html: '<div><button id="read" type="button">a</button></div><div><p id="elsewhere"></p></div>',
      property: 'color',
      before: 'rgb(0, 0, 0)',
      change: (read) => {
        read.focus();
        // This read can store the colour from before the focus, since jsdom has not worked styles
        // out again yet. The append below must therefore void the button's entry too, though it
        // happens in another subtree.
        getComputedStyle(read);
        byId('elsewhere').append('b');
      },
      after: 'rgb(4, 5, 6)',
    },
  ])('$name', ({ html, property, before, change, after }) => {
    const sheet = document.createElement('style');
    sheet.textContent = SHEET;
    document.head.append(sheet);
    document.body.innerHTML = html;
    const read = byId('read');
    expect(getComputedStyle(read).getPropertyValue(property)).toBe(before);
    change(read);
    expect(getComputedStyle(read).getPropertyValue(property)).toBe(after);
  });

  it('an unchanged element keeps its style while another subtree changes', () => {
    // The separate wrappers matter: the class change marks the parent of #other, and with a shared
    // parent the entry for #read would be dropped as well.
    document.body.innerHTML = '<div><p id="read">a</p></div><div><p id="other">b</p></div>';
    const first = getComputedStyle(byId('read'));
    byId('other').classList.add('off');
    // Compares identity, because a recomputed style could hold equal values and hide that the
    // cache was missed.
    expect(getComputedStyle(byId('read'))).toBe(first);
  });
});
