import { randomInt } from 'node:crypto';
import { ServerCode } from '../protocol/envelopes';

/** A refusal of the server: its state and text. */
export interface Refusal {
  readonly state: number;
  readonly desc: string;
}

/** Letters and digits that cannot be mistaken for one another on the picture. */
const CAPTCHA_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
const CAPTCHA_LENGTH = 4;
/** The login page takes a code of four digits. */
const SMS_CODE_LENGTH = 4;

const MINUTE_MS = 60_000;
/** How long a picture and an SMS code may be answered. */
export const CODE_TTL_MS = 5 * MINUTE_MS;
/** Wrong answers a number gets for one SMS code; the last of them voids the code. */
export const SMS_MAX_WRONG = 5;
/** How long a number waits before another SMS while its code still stands. */
export const SMS_RESEND_MS = MINUTE_MS;
/** SMS a number may be sent in a day. */
export const SMS_DAILY_LIMIT = 10;
const DAY_MS = 24 * 60 * MINUTE_MS;
// Bounds on what a long-running server keeps: pictures go oldest first; numbers only once nothing of theirs
// matters any more (a live code or the day's sends), so that no flood of other numbers wipes a number's count.
const MAX_CAPTCHAS = 256;
const MAX_NUMBERS = 10_000;

/** The server's refusals around the codes. */
export const LoginCode = {
  picCodeWrong: { state: -1001016, desc: '验证码错误' },
  smsTooSoon: { state: -1102006, desc: '验证码发送时间过短' },
  smsDailyLimit: { state: -1112001, desc: '今日验证码发送次数已达上限，请明天再试' },
  smsUnavailable: { state: -1112001, desc: '短信发送失败' },
  smsWrong: ServerCode.vcodeError,
  smsTooManyWrong: { state: ServerCode.vcodeError.state, desc: '验证码错误次数过多，请重新获取' },
  smsExpired: { state: ServerCode.vcodeError.state, desc: '验证码已过期，请重新获取' },
  smsVoid: { state: ServerCode.vcodeError.state, desc: '验证码已失效，请重新获取' },
} as const satisfies Record<string, Refusal>;

interface Drawn {
  readonly code: string;
  readonly at: number;
}

interface LiveCode {
  readonly code: string;
  readonly issuedAt: number;
  wrong: number;
}

interface NumberCodes {
  /** The code that may be answered now; null once used, voided or replaced by nothing. */
  live: LiveCode | null;
  /** When SMS went out within the last day, oldest first. */
  sends: number[];
  /** The last code an SMS carried (test control). */
  lastSent: string | null;
}

export type SendResult =
  { readonly ok: true; readonly code: string } | { readonly ok: false; readonly error: Refusal };

function randomText(alphabet: string, length: number): string {
  return Array.from({ length }, () => alphabet.charAt(randomInt(alphabet.length))).join('');
}

/**
 * The picture captchas and SMS codes of one server. A picture answers once; an SMS code answers once, for five
 * minutes, and a number gets five wrong tries at it, after which it is void until a new code is sent.
 */
export class LoginState {
  /** Captcha key ("rand") → the code drawn for it, oldest first. */
  private readonly captchas = new Map<string, Drawn>();
  private readonly numbers = new Map<string, NumberCodes>();

  clear(): void {
    this.captchas.clear();
    this.numbers.clear();
  }

  /** A new picture code for the key, replacing what the key showed before. */
  drawCaptcha(rand: string, now = Date.now()): string {
    const code = randomText(CAPTCHA_ALPHABET, CAPTCHA_LENGTH);
    this.captchas.delete(rand);
    this.captchas.set(rand, { code, at: now });
    for (const oldest of this.captchas.keys()) {
      if (this.captchas.size <= MAX_CAPTCHAS) break;
      this.captchas.delete(oldest);
    }
    return code;
  }

  /** Whether the answer is the picture's code; right or wrong, the picture is used up. */
  answerCaptcha(rand: string, answer: string, now = Date.now()): boolean {
    const drawn = this.captchas.get(rand);
    this.captchas.delete(rand);
    return drawn !== undefined && now - drawn.at < CODE_TTL_MS && drawn.code === answer.toUpperCase();
  }

  /** Sends the number a new SMS code, which replaces any code it had. */
  send(mobile: string, now = Date.now()): SendResult {
    const held = this.numbers.get(mobile);
    if (held !== undefined) {
      held.sends = held.sends.filter((at) => now - at < DAY_MS);
      const last = held.sends.at(-1);
      if (this.liveCode(held, now) !== null && last !== undefined && now - last < SMS_RESEND_MS) {
        return { ok: false, error: LoginCode.smsTooSoon };
      }
      if (held.sends.length >= SMS_DAILY_LIMIT) return { ok: false, error: LoginCode.smsDailyLimit };
    } else if (!this.roomForAnother(now)) {
      return { ok: false, error: LoginCode.smsUnavailable };
    }
    const code = randomText('0123456789', SMS_CODE_LENGTH);
    const codes = held ?? { live: null, sends: [], lastSent: null };
    codes.live = { code, issuedAt: now, wrong: 0 };
    codes.sends.push(now);
    codes.lastSent = code;
    this.numbers.set(mobile, codes);
    return { ok: true, code };
  }

  /**
   * A fixture account's code, standing as if sent at the seeding (the development switch logs in without any
   * SMS); it obeys every rule of a sent code, but does not hold back the next SMS.
   */
  stand(mobile: string, code: string, now = Date.now()): void {
    const codes = this.numbers.get(mobile) ?? { live: null, sends: [], lastSent: null };
    codes.live = { code, issuedAt: now, wrong: 0 };
    this.numbers.set(mobile, codes);
  }

  /** Takes the number's code: null when it is right (it is used up then), else why it is refused. */
  take(mobile: string, vcode: string, now = Date.now()): Refusal | null {
    const codes = this.numbers.get(mobile);
    const live = codes?.live ?? null;
    if (codes === undefined || live === null) return LoginCode.smsVoid;
    if (this.liveCode(codes, now) === null) {
      codes.live = null;
      return LoginCode.smsExpired;
    }
    if (live.code !== vcode) {
      live.wrong += 1;
      if (live.wrong < SMS_MAX_WRONG) return LoginCode.smsWrong;
      codes.live = null;
      return LoginCode.smsTooManyWrong;
    }
    codes.live = null;
    return null;
  }

  /** The number's code no longer counts (its account is deleted or moved elsewhere). */
  voidCode(mobile: string): void {
    const codes = this.numbers.get(mobile);
    if (codes !== undefined) codes.live = null;
  }

  /** The code the last SMS to the number carried, used or not (test control). */
  lastSent(mobile: string): string | null {
    return this.numbers.get(mobile)?.lastSent ?? null;
  }

  private liveCode(codes: NumberCodes, now: number): LiveCode | null {
    const live = codes.live;
    return live !== null && now - live.issuedAt < CODE_TTL_MS ? live : null;
  }

  /** Room for one more number, once the numbers that no longer matter are dropped. */
  private roomForAnother(now: number): boolean {
    if (this.numbers.size < MAX_NUMBERS) return true;
    for (const [mobile, codes] of this.numbers) {
      if (this.liveCode(codes, now) === null && codes.sends.every((at) => now - at >= DAY_MS)) {
        this.numbers.delete(mobile);
      }
    }
    return this.numbers.size < MAX_NUMBERS;
  }
}
