/**
 * The fault run's hostile network stays off while a journey signs in, so that its faults meet the journey's own
 * pages rather than the sign-in. e2e/support/test.ts sets the switch for each journey of the fault run.
 */
export interface FaultArming {
  /** The profile off. */
  pause(): Promise<void>;
  /** Once the page has settled, the profile on again from the start of its sequence. */
  resume(): Promise<void>;
}

let current: FaultArming | null = null;

export function setFaultArming(arming: FaultArming | null): void {
  current = arming;
}

/** Runs `signIn` with the fault profile off (outside the fault run, just runs it). */
export async function withoutFaults<T>(signIn: () => Promise<T>): Promise<T> {
  const arming = current;
  if (arming === null) return signIn();
  await arming.pause();
  const result = await signIn();
  await arming.resume();
  return result;
}
