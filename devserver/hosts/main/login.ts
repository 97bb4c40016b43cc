import { randomInt } from 'node:crypto';
import type { UserRecord } from '../../fixtures/users';
import type { HostRoutes } from '../../host_context';
import { ServerCode, stateForm } from '../../protocol/envelopes';
import { type LoggedRequest, parseQuery, queryValue, splitUrl } from '../../request_log';
import type { DevState } from '../../state';

/** Letters and digits that cannot be mistaken for one another on the picture. */
const CAPTCHA_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
const CAPTCHA_LENGTH = 4;
/** The login page takes a code of four digits. */
const SMS_CODE_LENGTH = 4;
/** How long a number waits before another SMS. */
export const SMS_RESEND_MS = 60_000;
// Bounds on what a long-running devserver keeps; the oldest go first.
const MAX_CAPTCHAS = 256;
const MAX_SMS = 256;

/** The server's answers to a wrong picture code and to a send inside the resend interval. */
export const PicCodeError = { state: -1001016, desc: '验证码错误' } as const;
export const SmsTooSoon = { state: -1102006, desc: '验证码发送时间过短' } as const;

const MOBILE = /^1[3-9]\d{9}$/;

interface SentSms {
  readonly code: string;
  readonly sentAt: number;
}

class LoginMemory {
  /** Captcha key ("rand") → the code drawn for it. */
  readonly captchas = new Map<string, string>();
  /** Mobile number → the last SMS sent to it. */
  readonly sms = new Map<string, SentSms>();
}

function keepAtMost<K, V>(map: Map<K, V>, max: number): void {
  for (const oldest of map.keys()) {
    if (map.size <= max) return;
    map.delete(oldest);
  }
}

const memories = new WeakMap<DevState, { anchor: UserRecord | undefined; memory: LoginMemory }>();

/**
 * The captcha and SMS memory of one devserver. A reset reseeds every user record, so a first record that is no
 * longer the one seen before means the state was reset, and the memory starts afresh with it.
 */
function memoryOf(state: DevState): LoginMemory {
  const anchor = state.users.values().next().value;
  const held = memories.get(state);
  if (held !== undefined && held.anchor === anchor) return held.memory;
  const memory = new LoginMemory();
  memories.set(state, { anchor, memory });
  return memory;
}

/** The last SMS code sent to the number, or null (test control). */
export function lastSmsCode(state: DevState, mobile: string): string | null {
  return memoryOf(state).sms.get(mobile)?.code ?? null;
}

/** The code that "user/login" accepts for the number: the last one sent, else the account's standing one. */
export function acceptedSmsCode(state: DevState, mobile: string): string | null {
  return lastSmsCode(state, mobile) ?? state.users.get(mobile)?.vcode ?? null;
}

function randomText(alphabet: string, length: number): string {
  return Array.from({ length }, () => alphabet.charAt(randomInt(alphabet.length))).join('');
}

/** A 200 x 96 picture of the code: each character in its own text element, slightly turned, over noise. */
export function captchaSvg(code: string): string {
  const chars = Array.from(code)
    .map((char, i) => {
      const x = 30 + i * 46;
      const angle = randomInt(-20, 21);
      return `<text x="${x}" y="66" transform="rotate(${angle} ${x} 52)">${char}</text>`;
    })
    .join('');
  const noise = Array.from({ length: 5 }, () => {
    const [x1, y1, x2, y2] = [randomInt(200), randomInt(96), randomInt(200), randomInt(96)];
    return `<line x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}"/>`;
  }).join('');
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="200" height="96" viewBox="0 0 200 96">' +
    '<rect width="200" height="96" fill="#eef3fb"/>' +
    `<g stroke="#9bb4d8" stroke-width="2">${noise}</g>` +
    `<g font-family="monospace" font-size="44" font-weight="bold" fill="#2a4a7a">${chars}</g>` +
    '</svg>'
  );
}

export const loginRoutes: HostRoutes = (app, { host, state }) => {
  // The app writes the base URL ("…/") directly before "/VCode/index", so the doubled slash is served too.
  for (const path of ['/VCode/index', '//VCode/index'])
    app.get(
      path,
      {
        // An <img> loads the picture without the client's signature, which the host checks before handlers run;
        // so it is answered at the start, and logged here.
        onRequest: async (request, reply) => {
          const { path, rawQuery } = splitUrl(request.url);
          const query = parseQuery(rawQuery);
          const entry: LoggedRequest = {
            host,
            method: request.method,
            path,
            rawQuery,
            query,
            rawBody: '',
            contentType: request.headers['content-type'] ?? '',
          };
          state.logRequest(entry);
          const rand = queryValue(query, 'rand') ?? '';
          if (rand === '') return reply.code(400).type('text/plain').send('rand is required');
          const memory = memoryOf(state);
          const code = randomText(CAPTCHA_ALPHABET, CAPTCHA_LENGTH);
          memory.captchas.delete(rand);
          memory.captchas.set(rand, code);
          state.secrets.add('captchaCode', code);
          keepAtMost(memory.captchas, MAX_CAPTCHAS);
          return reply.type('image/svg+xml').header('cache-control', 'no-store').send(captchaSvg(code));
        },
      },
      async () => '',
    );

  app.get('/Sms/SendWx', async (request) => {
    const query = parseQuery(splitUrl(request.url).rawQuery);
    const mobile = queryValue(query, 'mobile');
    const rand = queryValue(query, 'rand');
    const vcode = queryValue(query, 'vcode');
    if (mobile === undefined || rand === undefined || vcode === undefined) {
      return stateForm.fail(ServerCode.paramError.state, ServerCode.paramError.desc);
    }
    if (!MOBILE.test(mobile))
      return stateForm.fail(ServerCode.mobileError.state, ServerCode.mobileError.desc);
    const memory = memoryOf(state);
    const drawn = memory.captchas.get(rand);
    // A picture code answers once, right or wrong, so it cannot be guessed on the same picture.
    memory.captchas.delete(rand);
    if (drawn === undefined || drawn !== vcode.toUpperCase()) {
      return stateForm.fail(PicCodeError.state, PicCodeError.desc);
    }
    const last = memory.sms.get(mobile);
    const now = Date.now();
    if (last !== undefined && now - last.sentAt < SMS_RESEND_MS) {
      return stateForm.fail(SmsTooSoon.state, SmsTooSoon.desc);
    }
    memory.sms.delete(mobile);
    const code = randomText('0123456789', SMS_CODE_LENGTH);
    memory.sms.set(mobile, { code, sentAt: now });
    state.secrets.add('smsCode', code);
    keepAtMost(memory.sms, MAX_SMS);
    return stateForm.ok();
  });
};
