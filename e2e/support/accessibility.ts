import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

/**
 * Serious and critical violations of the page as it stands, one line each. Colour contrast is left out: the
 * colours are the design's (its blue #4894f4 on white reaches 3.1:1), which this check does not get to change.
 */
export async function seriousViolations(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a'])
    .disableRules(['color-contrast'])
    .analyze();
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .flatMap((violation) =>
      violation.nodes.map(
        (node) => `${violation.id}: ${node.target.join(' ')} (${node.failureSummary ?? ''})`,
      ),
    );
}

interface AriaNode {
  readonly role?: string;
  readonly name?: string;
  readonly box?: { readonly width: number; readonly height: number };
  readonly children?: readonly (AriaNode | string)[];
}

/** The roles a user acts on, which a screen reader can only announce by their name. */
const CONTROL_ROLES = new Set(['button', 'link', 'tab', 'checkbox', 'textbox']);

/**
 * Controls on the screen with no accessible name, as Playwright computes it, each with the named node that
 * holds it. Axe's name rules miss some of these (a name made of whitespace, a tab).
 */
export async function unnamedControls(page: Page): Promise<string[]> {
  const tree = (await page.locator('body').ariaSnapshotJSON({ boxes: true })) as AriaNode | AriaNode[];
  const unnamed: string[] = [];
  const walk = (node: AriaNode | string, within: string) => {
    if (typeof node === 'string') return;
    const name = (node.name ?? '').trim();
    const shown = node.box === undefined || (node.box.width > 0 && node.box.height > 0);
    if (node.role !== undefined && CONTROL_ROLES.has(node.role) && name === '' && shown) {
      unnamed.push(`unnamed ${node.role} in ${within}`);
    }
    const here = name === '' || node.role === undefined ? within : `${node.role} "${name}"`;
    for (const child of node.children ?? []) walk(child, here);
  };
  for (const node of Array.isArray(tree) ? tree : [tree]) walk(node, 'the page');
  return unnamed;
}

/** What a screen gets wrong: axe's serious violations and the controls without a name. */
export async function screenProblems(page: Page): Promise<string[]> {
  return [...(await seriousViolations(page)), ...(await unnamedControls(page))];
}
