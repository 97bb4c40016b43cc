import { Screen } from '#tolmi/util/screen_utils';

/**
 * The value a property is declared with for an element: its inline style, else the last rule of the
 * document's stylesheets that matches it. jsdom computes no styles from `var()` shorthands, and the design
 * grid's lengths are declared as `calc(88 * var(--w))`, so tests read what is declared. Rules are taken in
 * source order; the stylesheets of our controls give each of their rules one class.
 */
export function declaredStyle(element: Element, property: string): string {
  if (element instanceof HTMLElement || element instanceof SVGElement) {
    const inline = element.style.getPropertyValue(property);
    if (inline !== '') return inline;
  }
  const rules: CSSStyleRule[] = [];
  for (const sheet of Array.from(element.ownerDocument.styleSheets)) {
    for (const rule of Array.from(sheet.cssRules)) if (rule instanceof CSSStyleRule) rules.push(rule);
  }
  for (const rule of rules.reverse()) {
    const value = rule.style.getPropertyValue(property);
    if (value !== '' && element.matches(rule.selectorText)) return value;
  }
  return '';
}

/** The design-grid variables of one screen, in pixels, as `Screen.watch` would set them. */
export interface GridVariables {
  readonly [name: string]: number;
}

/** The variables of a 375 x 667 phone (1 w = 0.5 px), the size the tests' screen has. */
export function gridVariables(width = 375, height = 667): GridVariables {
  const metrics = Screen.metricsFor({ width, height });
  return {
    '--w': metrics.widthUnit,
    '--h': metrics.heightUnit,
    '--r': metrics.radiusUnit,
    '--app-width': metrics.size.width,
    '--app-height': metrics.size.height,
  };
}

/**
 * The pixel values of a declared length list ("calc(16 * var(--w)) 0 8px"), worked out for a screen as the
 * browser would: numbers, px, var(), calc(), min(), max() and round(). Anything else is an error.
 */
export function cssPixels(text: string, variables: GridVariables = gridVariables()): number[] {
  const tokens = text.match(/-?\d*\.?\d+(?:e-?\d+)?(?:px)?|--[\w-]+|[a-z-]+\(|[a-z]+|[()+\-*/,]|\S+/g) ?? [];
  let at = 0;
  const peek = (): string | undefined => tokens[at];
  const take = (expected?: string): string => {
    const token = tokens[at++];
    if (token === undefined || (expected !== undefined && token !== expected)) {
      throw new Error(`cannot read "${text}" at ${token ?? 'its end'}`);
    }
    return token;
  };
  const args = (): number[] => {
    const values = [sum()];
    while (peek() === ',') {
      take(',');
      values.push(sum());
    }
    take(')');
    return values;
  };
  const atom = (): number => {
    const token = take();
    if (token === '(' || token === 'calc(') {
      const value = sum();
      take(')');
      return value;
    }
    if (token === 'min(') return Math.min(...args());
    if (token === 'max(') return Math.max(...args());
    if (token === 'var(') {
      const name = take();
      let fallback: number | undefined;
      if (peek() === ',') {
        take(',');
        fallback = sum();
      }
      take(')');
      const value = variables[name] ?? fallback;
      if (value === undefined) throw new Error(`no value for ${name} in "${text}"`);
      return value;
    }
    if (token === 'round(') {
      const named = peek();
      const mode = named === 'up' || named === 'down' || named === 'nearest' ? take() : 'nearest';
      if (mode === named) take(',');
      const [value = 0, step = 1] = args();
      const round = mode === 'up' ? Math.ceil : mode === 'down' ? Math.floor : Math.round;
      return round(value / step) * step;
    }
    const value = Number.parseFloat(token);
    if (Number.isNaN(value)) throw new Error(`cannot read "${token}" in "${text}"`);
    return value;
  };
  const product = (): number => {
    let value = atom();
    while (peek() === '*' || peek() === '/') value = take() === '*' ? value * atom() : value / atom();
    return value;
  };
  function sum(): number {
    let value = product();
    while (peek() === '+' || peek() === '-') value = take() === '+' ? value + product() : value - product();
    return value;
  }
  const values: number[] = [];
  while (at < tokens.length) values.push(sum());
  return values;
}
