/**
 * jsdom works an element's computed style out afresh from every stylesheet rule whenever anything in the
 * document has changed, and copies it on every read. Role queries read it for every element they look at (is it
 * hidden, what is its name), so page tests spent most of their time there. This cache keeps an element's computed
 * style until a change could alter it, and otherwise returns what jsdom computes:
 * - a change of an element's attributes or children can alter the styles in its parent's subtree (inheritance,
 *   descendant, child and sibling selectors, :nth-child, :empty) and nowhere else;
 * - focus moving can alter the styles in the parent's subtree of the element that gains or loses it (jsdom shows
 *   it once the document next changes);
 * - a change of a stylesheet or of the viewport drops every entry, and so does any change while a stylesheet
 *   has a selector that looks at descendants or at a control's state (:has, :focus-within, :checked, …).
 * (jsdom keeps no pointer state, so :hover and :active never change.)
 * A change marks the subtree it reaches with the time; an entry holds while no ancestor of its element, nor the
 * element, has been marked since it was made.
 */
export function cacheComputedStyles(): void {
  // The DOM's classes as they are now: mutations can still be reported after the environment went away.
  const { Element, HTMLStyleElement, HTMLLinkElement, CSSStyleRule, CSSRuleList, MutationObserver } =
    globalThis;
  const document = globalThis.document;
  const compute = window.getComputedStyle.bind(window);

  let clock = 0;
  /** Entries made before this are void. */
  let clearedAt = 0;
  /** A subtree's root and when a change last reached it. */
  const marked = new WeakMap<Element, number>();
  const cache = new WeakMap<Element, { readonly style: CSSStyleDeclaration; readonly at: number }>();
  const clearAll = (): void => {
    clock += 1;
    clearedAt = clock;
  };
  const mark = (root: Element): void => {
    clock += 1;
    marked.set(root, clock);
  };

  let sheets = '';
  /** A stylesheet has a selector that a change far away, or a control's state, can make match. */
  let wideSelectors = false;
  const selectorsOf = (rules: CSSRuleList): string[] =>
    Array.from(rules).flatMap((rule) => [
      ...(rule instanceof CSSStyleRule ? [rule.selectorText] : []),
      ...('cssRules' in rule && rule.cssRules instanceof CSSRuleList ? selectorsOf(rule.cssRules) : []),
    ]);
  const WIDE =
    /:(has|focus-within|checked|indeterminate|default|valid|invalid|in-range|out-of-range|placeholder-shown|user-valid|user-invalid|blank|target)\b/;
  const checkSheets = (): void => {
    let now = `${window.innerWidth}x${window.innerHeight}`;
    for (const sheet of Array.from(document.styleSheets)) now += `,${sheet.cssRules.length}`;
    if (now === sheets) return;
    sheets = now;
    wideSelectors = Array.from(document.styleSheets).some((sheet) =>
      selectorsOf(sheet.cssRules).some((selector) => WIDE.test(selector)),
    );
    clearAll();
  };

  const isStyleNode = (node: Node | null): boolean =>
    node instanceof HTMLStyleElement || node instanceof HTMLLinkElement;
  const anyStyleNode = (nodes: NodeList): boolean => {
    for (let i = 0; i < nodes.length; i += 1) if (isStyleNode(nodes[i] ?? null)) return true;
    return false;
  };
  /** Where a record can have changed styles: a subtree, everywhere ('all'), or nowhere in the document. */
  const reach = (record: MutationRecord): Element | 'all' | 'none' => {
    const changed = record.target instanceof Element ? record.target : record.target.parentElement;
    if (changed === null) return record.target === document ? 'all' : 'none';
    if (!changed.isConnected) return 'none';
    if (isStyleNode(changed)) return 'all';
    if (
      record.type === 'childList' &&
      (anyStyleNode(record.addedNodes) || anyStyleNode(record.removedNodes))
    ) {
      return 'all';
    }
    return changed.parentElement ?? 'all';
  };

  // jsdom keeps what it worked out until the document next changes, focus moves and a control's state
  // notwithstanding: the subtrees such a move touched are read again after that change too.
  const stale = new Set<Element>();
  let staleAll = false;
  const changed = (records: MutationRecord[]): void => {
    const roots = new Set<Element>();
    let all = false;
    let any = false;
    for (const record of records) {
      const root = reach(record);
      if (root === 'none') continue;
      any = true;
      if (root === 'all') all = true;
      else roots.add(root);
    }
    if (!any) return;
    for (const root of stale) roots.add(root);
    all ||= staleAll || wideSelectors;
    stale.clear();
    staleAll = false;
    if (all) clearAll();
    else for (const root of roots) mark(root);
  };
  const observer = new MutationObserver(changed);
  const moved = (root: Element | null): void => {
    changed(observer.takeRecords());
    if (root === null || wideSelectors) {
      staleAll = true;
      clearAll();
    } else {
      stale.add(root);
      mark(root);
    }
  };
  const focusMoved = (event: Event): void =>
    moved(event.target instanceof Element ? event.target.parentElement : null);
  const stateChanged = (): void => {
    if (wideSelectors) moved(null);
  };

  // Nothing is kept before the first read, so changes are followed only from then on.
  let watching = false;
  const watch = (): void => {
    watching = true;
    observer.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
    document.addEventListener('focusin', focusMoved, { capture: true });
    document.addEventListener('focusout', focusMoved, { capture: true });
    document.addEventListener('input', stateChanged, { capture: true });
    document.addEventListener('change', stateChanged, { capture: true });
  };

  const holds = (element: Element, at: number): boolean => {
    if (at <= clearedAt) return false;
    for (let node: Element | null = element; node !== null; node = node.parentElement) {
      if ((marked.get(node) ?? 0) >= at) return false;
    }
    return true;
  };

  window.getComputedStyle = (element: Element, pseudo?: string | null): CSSStyleDeclaration => {
    const plain = pseudo === undefined || pseudo === null || pseudo === '';
    if (!plain || !element.isConnected || element.ownerDocument !== document) return compute(element, pseudo);
    if (watching) changed(observer.takeRecords());
    else watch();
    checkSheets();
    const entry = cache.get(element);
    if (entry !== undefined && holds(element, entry.at)) return entry.style;
    const style = compute(element);
    clock += 1;
    cache.set(element, { style, at: clock });
    return style;
  };
}
