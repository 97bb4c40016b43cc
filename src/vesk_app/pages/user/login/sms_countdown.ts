/** Seconds of the resend countdown. */
export const RESEND_SECONDS = 60;

/** Seconds left before a resend, counted by the clock so that time in the background counts too. */
export function secondsRemaining(startTime: number, now: number): number {
  const elapsed = Math.ceil((now - startTime) / 1000);
  return Math.max(0, RESEND_SECONDS + 1 - elapsed);
}

/** The once-a-second ticker of the resend countdown; it stops by itself at 0. */
export class ResendTicker {
  private startTime = 0;
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(private readonly onSeconds: (seconds: number) => void) {}

  /** Counts 60 seconds from now. */
  restart(): void {
    this.startTime = Date.now();
    this.stop();
    this.timer = setInterval(() => {
      const left = secondsRemaining(this.startTime, Date.now());
      // Stops at 0 rather than after a count of ticks, so a punctual clock still reaches the resend link.
      if (left === 0) this.stop();
      this.onSeconds(left);
    }, 1000);
  }

  /** Stops and shows the full 60 seconds again. */
  reset(): void {
    this.stop();
    this.startTime = Date.now();
    this.onSeconds(RESEND_SECONDS);
  }

  stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}
