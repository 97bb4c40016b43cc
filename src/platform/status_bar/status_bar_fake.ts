import type { StatusBar } from './status_bar';

/** Counts the requests for a transparent bar. */
export function createFakeStatusBar() {
  const fake = {
    transparentCalls: 0,
    setTransparent(): void {
      fake.transparentCalls++;
    },
  };
  return fake satisfies StatusBar;
}
