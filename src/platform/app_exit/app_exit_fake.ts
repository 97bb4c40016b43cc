import type { AppExit } from './app_exit';

/** Records exit codes and close requests; the test keeps running. */
export function createFakeAppExit() {
  const exitCodes: number[] = [];
  const fake = {
    exitCodes,
    closeRequests: 0,
    exit(code: number): void {
      exitCodes.push(code);
    },
    async closeApp(): Promise<void> {
      fake.closeRequests++;
    },
  };
  return fake satisfies AppExit;
}
