import type { DioErrorType } from './error_handle';

export interface TransferTimeouts {
  /** Until the reply's headers arrive (also after the body has been sent). */
  readonly connect: number;
  /** While the request body is being sent, once the transport reports its progress. */
  readonly send: number;
  /** Between pieces of the reply, from its headers on. */
  readonly receive: number;
}

/**
 * The time-outs of one request, by the stage it has reached: before the reply has begun a time-out is the
 * connection's (1004); while a body is being sent, and the transport reports its upload, the send time-out
 * (1005) applies; once the reply's headers have arrived, every pause longer than the receive time-out is one
 * (1006). The transport tells the clock what it sees; the clock calls `expire` at most once.
 */
export class TransferClock {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private stage: 'waiting' | 'sending' | 'receiving' | 'done' = 'waiting';

  constructor(
    private readonly timeouts: TransferTimeouts,
    private readonly expire: (
      why: Extract<DioErrorType, 'connectTimeout' | 'sendTimeout' | 'receiveTimeout'>,
    ) => void,
  ) {}

  /** The request goes out: the connection's time-out runs. */
  start(): void {
    this.arm('connectTimeout', this.timeouts.connect);
  }

  /** Upload progress: the send time-out runs while the body is under way, then the wait for the reply. */
  uploaded(loaded: number, total: number | null): void {
    if (this.stage === 'receiving' || this.stage === 'done') return;
    const finished = total !== null && loaded >= total;
    if (finished) {
      if (this.stage === 'sending') {
        this.stage = 'waiting';
        this.arm('connectTimeout', this.timeouts.connect);
      }
      return;
    }
    if (this.stage === 'waiting') {
      this.stage = 'sending';
      this.arm('sendTimeout', this.timeouts.send);
    }
  }

  /** The reply has begun (its headers, or for a transport that cannot tell, its first piece). */
  replied(): void {
    if (this.stage === 'done') return;
    this.stage = 'receiving';
    this.arm('receiveTimeout', this.timeouts.receive);
  }

  /** A piece of the reply arrived. */
  received(): void {
    this.replied();
  }

  /** The request ended, one way or another. */
  stop(): void {
    this.stage = 'done';
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  /** True once the reply has begun. */
  get replying(): boolean {
    return this.stage === 'receiving';
  }

  private arm(why: 'connectTimeout' | 'sendTimeout' | 'receiveTimeout', ms: number): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = null;
      if (this.stage === 'done') return;
      this.stage = 'done';
      this.expire(why);
    }, ms);
  }
}
