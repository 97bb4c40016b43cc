/*
 * Stands in for the map SDK's privacy calls by appending them to one shared list with their
 * arguments.
 */
import type { MapPrivacy } from './map_privacy';

/**
 * `op` tells the variants apart, so checking it gives access to that call's own arguments.
 */
export type MapPrivacyCall =
  | { readonly op: 'updatePrivacyShow'; readonly hasContains: boolean; readonly hasShow: boolean }
  | { readonly op: 'updatePrivacyAgree'; readonly hasAgree: boolean }
  | { readonly op: 'setApiKey'; readonly androidKey: string; readonly iosKey: string };

/** Records the calls in order, so a test can check shown, agreed, keys. */
export function createFakeMapPrivacy() {
  const calls: MapPrivacyCall[] = [];
  const fake = {
    calls,
    updatePrivacyShow(hasContains: boolean, hasShow: boolean): void {
      calls.push({ op: 'updatePrivacyShow', hasContains, hasShow });
    },
    updatePrivacyAgree(hasAgree: boolean): void {
      calls.push({ op: 'updatePrivacyAgree', hasAgree });
    },
    setApiKey(androidKey: string, iosKey: string): void {
      calls.push({ op: 'setApiKey', androidKey, iosKey });
    },
  };
  return fake satisfies MapPrivacy;
}
