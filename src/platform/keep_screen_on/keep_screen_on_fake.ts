import type { KeepScreenOn } from './keep_screen_on';

/** Counts the pages that want the screen on. */
export function createFakeKeepScreenOn() {
  const fake = {
    holders: 0,
    async enable(): Promise<void> {
      fake.holders += 1;
    },
    async disable(): Promise<void> {
      fake.holders = Math.max(0, fake.holders - 1);
    },
  };
  return fake satisfies KeepScreenOn;
}
