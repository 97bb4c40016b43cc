/**
 * Types the exports of browser.mjs for TypeScript callers; the members of each result union share
 * no key, so an `in` check tells success from failure.
 */
export const DEBIAN_PACKAGES: readonly string[];
export const INSTALL_HINT: string;
export type ChromiumLookup = { readonly path: string } | { readonly problem: string };
export function findChromium(env?: NodeJS.ProcessEnv): ChromiumLookup;
export function requireChromium(env?: NodeJS.ProcessEnv): string;
export function hasCjkFont(): boolean;
export type Prerequisites =
  { readonly chromium: string } | { readonly problems: readonly string[]; readonly hint: string };
export function ensureBrowserPrerequisites(env?: NodeJS.ProcessEnv): Prerequisites;
