/** Maps animation progress 0..1 onto a curve. */
export type Curve = (t: number) => number;

/** A cubic Bézier timing curve through (0, 0), (a, b), (c, d), (1, 1). */
export function cubic(a: number, b: number, c: number, d: number): Curve {
  const evaluate = (p1: number, p2: number, m: number): number =>
    3 * p1 * (1 - m) * (1 - m) * m + 3 * p2 * (1 - m) * m * m + m * m * m;
  return (t) => {
    let start = 0;
    let end = 1;
    for (;;) {
      const mid = (start + end) / 2;
      const estimate = evaluate(a, c, mid);
      if (Math.abs(t - estimate) < 0.001) return evaluate(b, d, mid);
      if (estimate < t) start = mid;
      else end = mid;
    }
  };
}

export const ease: Curve = cubic(0.25, 0.1, 0.25, 1.0);

/** The curve run backwards in time, for the way back. */
export function flipped(curve: Curve): Curve {
  return (t) => 1 - curve(1 - t);
}

export type AnimationStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';

/**
 * A value from 0 to 1 that runs to either end in `duration` ms for the whole way (proportionally less from a
 * point in between), one step per animation frame. Stopping is idempotent and a stopped controller can run
 * again, so React's repeated effects in development do no harm.
 */
export class AnimationController {
  private current: number;
  private frame: number | null = null;
  private direction: 'forward' | 'reverse' = 'forward';

  constructor(
    private readonly duration: number,
    initial: number,
    private readonly onTick: () => void,
  ) {
    this.current = initial;
  }

  get value(): number {
    return this.current;
  }

  /** Jumps to the value (kept within 0 to 1), stopping any run. */
  set value(next: number) {
    this.stop();
    const clamped = Math.min(1, Math.max(0, next));
    if (clamped !== this.current) this.direction = clamped > this.current ? 'forward' : 'reverse';
    this.current = clamped;
    this.onTick();
  }

  get status(): AnimationStatus {
    if (this.current === 0) return 'dismissed';
    if (this.current === 1) return 'completed';
    return this.direction;
  }

  forward(): void {
    this.runTo(1, 'forward');
  }

  reverse(): void {
    this.runTo(0, 'reverse');
  }

  stop(): void {
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = null;
  }

  private runTo(target: number, direction: 'forward' | 'reverse'): void {
    this.stop();
    this.direction = direction;
    const from = this.current;
    const span = this.duration * Math.abs(target - from);
    if (span === 0) {
      this.current = target;
      this.onTick();
      return;
    }
    const start = performance.now();
    const step = (): void => {
      const progress = Math.min(1, (performance.now() - start) / span);
      this.current = from + (target - from) * progress;
      this.frame = progress < 1 ? requestAnimationFrame(step) : null;
      this.onTick();
    };
    this.frame = requestAnimationFrame(step);
  }
}

/** A controller's value through a curve, with an optional other curve while it runs in reverse. */
export class CurvedAnimation {
  reverseCurve: Curve | null = null;
  private curveDirection: 'forward' | 'reverse' | null = null;

  constructor(
    private readonly parent: AnimationController,
    public curve: Curve,
  ) {}

  get value(): number {
    const status = this.parent.status;
    // The direction in which a run started picks the curve until the run comes to rest at an end.
    if (status === 'dismissed' || status === 'completed') this.curveDirection = null;
    else this.curveDirection ??= status;
    const t = this.parent.value;
    if (t === 0 || t === 1) return t;
    const active =
      this.reverseCurve !== null && this.curveDirection === 'reverse' ? this.reverseCurve : this.curve;
    return active(t);
  }
}
