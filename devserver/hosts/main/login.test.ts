// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { DEFAULT_SESSION_TTL_MS, MAX_SESSIONS, SessionStore } from '../../accounts/session_store';
import { startDevServer } from '../../server';
import {
  devServerForTests,
  login,
  pictureCodeOf,
  type Reply,
  send,
  sendSmsCode,
  signedCall,
  signedQuery,
} from '../../test_support';

/**
 * Months count from 0 in this constructor, so 11 is December. The cases set the clock to T0 plus
 * an age, which lets them test limits to the millisecond.
 */
const T0 = new Date(2026, 11, 21, 9, 0, 0).getTime();
const MINUTE = 60_000;
const MOBILE = '13612345678';

const dev = devServerForTests({ at: T0 });

/**
 * Signed with the default key, since there is no session before the login. The same string is
 * signed and sent, so the signature fits the body.
 */
async function loginReply(mobile: string, vcode: string): Promise<Reply> {
  const body = JSON.stringify({ mobile, vcode });
  const wire = await send(dev.server, 'main', 'user/login', {
    body,
    query: signedQuery(body, dev.defaultKey),
  });
  return JSON.parse(wire.text) as Reply;
}

/** A code of four digits that is not `code`. */
const otherThan = (code: string) => String((Number(code) + 1) % 10_000).padStart(4, '0');

/**
 * These four share one state and differ only in desc, so the cases compare the text as well; the
 * state alone could not tell a wrong code from a void or expired one.
 */
const WRONG = { state: -1102005, desc: '验证码错误' };
const TOO_MANY = { state: -1102005, desc: '验证码错误次数过多，请重新获取' };
const VOID = { state: -1102005, desc: '验证码已失效，请重新获取' };
const EXPIRED = { state: -1102005, desc: '验证码已过期，请重新获取' };

describe('an SMS code', () => {
  it('answers once', async () => {
    const code = await sendSmsCode(dev.server, MOBILE);
    expect((await loginReply(MOBILE, code)).state).toBe(0);
    // The successful login used the code up, so the right digits are now answered as void.
    expect(await loginReply(MOBILE, code)).toEqual(VOID);
  });

  it('takes four wrong tries; the fifth voids it until a new code is sent, which logs in', async () => {
    const code = await sendSmsCode(dev.server, MOBILE);
    const wrong = otherThan(code);
    // Tries one to four are weighed and found wrong. The fifth is weighed too but gets the other
    // text and voids the code, so even the right digits fail afterwards.
    for (let n = 1; n <= 4; n += 1) expect(await loginReply(MOBILE, wrong)).toEqual(WRONG);
    expect(await loginReply(MOBILE, wrong)).toEqual(TOO_MANY);
    expect(await loginReply(MOBILE, code)).toEqual(VOID);
    // No minute to wait: a void code holds nothing back.
    const fresh = await sendSmsCode(dev.server, MOBILE);
    expect((await loginReply(MOBILE, fresh)).state).toBe(0);
  });

  it('answers a sweep of 300 guesses with five weighed and the rest void, the right code after them too', async () => {
    const code = await sendSmsCode(dev.server, MOBILE);
    // 301 candidates, 0000 to 0300, leave at least 300 once the real code is filtered out. If the
    // code lies above 0300 nothing is filtered, and the slice below cuts the list to 300.
    const guesses = Array.from({ length: 301 }, (_, n) => String(n).padStart(4, '0')).filter(
      (g) => g !== code,
    );
    const answers = new Map<string, number>();
    // The guesses go one after another, because the counts depend on each try being finished
    // before the next.
    for (const guess of guesses.slice(0, 300)) {
      const { desc } = await loginReply(MOBILE, guess);
      answers.set(desc, (answers.get(desc) ?? 0) + 1);
    }
    // 4 wrong, 1 too many and 295 void make the 300 guesses.
    expect(Object.fromEntries(answers)).toEqual({ [WRONG.desc]: 4, [TOO_MANY.desc]: 1, [VOID.desc]: 295 });
    expect(await loginReply(MOBILE, code)).toEqual(VOID);
  });

  // Five minutes are 300,000 ms: at 299,999 the code still logs in, at exactly 300,000 it has
  // expired.
  it.each<[string, number, Reply]>([
    ['just before five minutes', 5 * MINUTE - 1, { state: 0, desc: '' }],
    ['at five minutes', 5 * MINUTE, EXPIRED],
  ])('is taken %s', async (_name, after, expected) => {
    const code = await sendSmsCode(dev.server, MOBILE);
    vi.setSystemTime(T0 + after);
    expect(await loginReply(MOBILE, code)).toMatchObject(expected);
  });

  it('is sent once a minute while it stands, and at most ten times a day', async () => {
    await sendSmsCode(dev.server, MOBILE);
    // The clock has not moved since the first code, which still stands, so the one-minute wait
    // applies.
    await expect(sendSmsCode(dev.server, MOBILE)).rejects.toThrow('验证码发送时间过短');
    // Nine sends at minutes 2 to 10 plus the first make ten, each more than zero minutes and at
    // least one full minute after the one before.
    for (let n = 2; n <= 10; n += 1) {
      vi.setSystemTime(T0 + n * MINUTE);
      await sendSmsCode(dev.server, MOBILE);
    }
    // Ten minutes after the last send the short wait is long over, so this refusal can only come
    // from the daily count.
    vi.setSystemTime(T0 + 20 * MINUTE);
    await expect(sendSmsCode(dev.server, MOBILE)).rejects.toThrow('今日验证码发送次数已达上限');
    // One day and one millisecond after the first send, a code may be sent again.
    vi.setSystemTime(T0 + 24 * 60 * MINUTE + 1);
    expect(await sendSmsCode(dev.server, MOBILE)).toMatch(/^\d{4}$/);
  });

  it('replaces the code sent before', async () => {
    const first = await sendSmsCode(dev.server, MOBILE);
    vi.setSystemTime(T0 + MINUTE);
    const second = await sendSmsCode(dev.server, MOBILE);
    // Both codes are drawn at random and may be equal; then the first would rightly log in, so the
    // check is skipped. A wrong try here costs one of the five but leaves the second code usable.
    if (first !== second) expect(await loginReply(MOBILE, first)).toEqual(WRONG);
    expect((await loginReply(MOBILE, second)).state).toBe(0);
  });

  it('of a fixture account stands after a reset under the same rules: once, and five wrong tries', async () => {
    expect((await loginReply('13800138000', '123456')).state).toBe(0);
    expect(await loginReply('13800138000', '123456')).toEqual(VOID);
    // After the reset the other fixture account goes through the same count as a sent code: four
    // wrong tries, the fifth that voids, and then its right code answered as void.
    dev.server.reset();
    for (let n = 1; n <= 4; n += 1) expect(await loginReply('13900139000', '000000')).toEqual(WRONG);
    expect(await loginReply('13900139000', '000000')).toEqual(TOO_MANY);
    expect(await loginReply('13900139000', '654321')).toEqual(VOID);
  });
});

describe('VCode/index', () => {
  it.each([
    ['the base URL and the path', ''],
    ['a doubled slash, as the app writes it', '/'],
  ])('draws a picture of 4 characters for %s', async (_name, extra) => {
    // Uses fetch on the full address so that the doubled slash reaches the server as written. The
    // base URL is joined to the path directly, and the second row puts one more slash between
    // them.
    const response = await fetch(`${dev.server.urls.main}${extra}VCode/index?rand=abc12345&t=1`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toContain('image/svg+xml');
    // Each drawn character sits in a text element of its own, and the pattern takes only elements
    // holding exactly one character.
    const chars = [...(await response.text()).matchAll(/<text[^>]*>([^<])<\/text>/g)].map((m) => m[1]);
    expect(chars).toHaveLength(4);
  });
});

describe('the picture captcha', () => {
  // Asks for a picture under the given rand and reads its answer out of the drawing. The later
  // send must name the same rand to be judged against this picture.
  async function picture(rand: string): Promise<string> {
    return pictureCodeOf((await send(dev.server, 'main', 'VCode/index', { query: `rand=${rand}&t=1` })).text);
  }
  // The request has no body, so null is signed; mobile, rand and the answer travel in the query
  // beside the signature.
  async function sendWith(rand: string, vcode: string): Promise<Reply> {
    const query = `${new URLSearchParams({ mobile: MOBILE, rand, vcode })}&${signedQuery(null, dev.defaultKey)}`;
    return JSON.parse((await send(dev.server, 'main', 'Sms/SendWx', { query })).text) as Reply;
  }
  // Same text as a wrong SMS code but a different state, which shows that the picture and not the
  // SMS code was refused.
  const PIC_WRONG = { state: -1001016, desc: '验证码错误' };

  // The answers are functions because the code is known only once the picture is drawn. In the
  // second row the wrong answer uses the picture up, so the right one after it fails as well.
  it.each<[string, (code: string) => string[], number, Reply[]]>([
    ['the right answer once', (code) => [code, code], 0, [{ state: 0, desc: '' }, PIC_WRONG]],
    ['a wrong answer, then the right one', (code) => [otherThan(code), code], 0, [PIC_WRONG, PIC_WRONG]],
    ['the right answer after five minutes', (code) => [code], 5 * MINUTE, [PIC_WRONG]],
  ])('takes one answer per picture: %s', async (_name, answers, after, expected) => {
    const code = await picture('a1b2c3d4');
    vi.setSystemTime(T0 + after);
    const replies: Reply[] = [];
    for (const answer of answers(code)) replies.push(await sendWith('a1b2c3d4', answer));
    expect(replies).toEqual(expected);
  });
});

describe('sessions', () => {
  // A plain signed request that serves as the probe for a live session: state 0 while the token
  // holds, the session error once it does not.
  const call = (who: { token: string; privatekey: string }) =>
    signedCall(dev.server, who, 'wallet/balance', {});
  const SESSION_ERROR = { state: -1102001, desc: '用户会话异常' };

  // The limit is exclusive: the last valid moment is one millisecond before the full lifetime has
  // passed.
  it.each<[string, number, Reply]>([
    ['just before its time', DEFAULT_SESSION_TTL_MS - 1, { state: 0, desc: '' }],
    ['once its time is up', DEFAULT_SESSION_TTL_MS, SESSION_ERROR],
  ])('answers a token %s', async (_name, after, expected) => {
    const who = await login(dev.server);
    vi.setSystemTime(T0 + after);
    expect(await call(who)).toMatchObject(expected);
  });

  it('ends at logout, the other sessions of the account going on', async () => {
    const who = await login(dev.server);
    // A code logs in only once, so the second session needs a newly sent one.
    const other = await login(dev.server, '13800138000', await sendSmsCode(dev.server, '13800138000'));
    expect(await signedCall(dev.server, who, 'user/logout', {})).toMatchObject({ state: 0 });
    expect(await call(who)).toEqual(SESSION_ERROR);
    expect(await call(other)).toMatchObject({ state: 0 });
  });

  it('lasts as long as the server is told', async () => {
    // A server of its own, because the lifetime is set at the start. It is closed in `finally`, so
    // a failed expectation does not leave it running.
    const server = await startDevServer({ ephemeral: true, quiet: true, sessionTtlMs: 10 * MINUTE });
    try {
      const who = await login(server);
      vi.setSystemTime(T0 + 10 * MINUTE);
      expect(await signedCall(server, who, 'wallet/balance', {})).toEqual(SESSION_ERROR);
    } finally {
      await server.close();
    }
  });

  it('are random and kept to a bound, the oldest ending first', () => {
    const store = new SessionStore();
    const first = store.open(MOBILE, T0);
    // With the first one this opens one session more than the bound. All carry the same time, so
    // the one dropped must be chosen by order of opening and not by age.
    for (let n = 0; n < MAX_SESSIONS; n += 1) store.open(MOBILE, T0);
    expect(store.size).toBe(MAX_SESSIONS);
    expect(store.get(first.token, T0)).toBeUndefined();
    expect(first.token).toMatch(/^[0-9a-f]{32}$/);
    expect(first.privateKey).not.toBe(first.token);
  });

  it('drop the expired ones when a new one opens', () => {
    // With a lifetime of one minute, the fifty sessions have just expired when the next opens at
    // T0 plus one minute, so only that one is left.
    const store = new SessionStore(MINUTE);
    for (let n = 0; n < 50; n += 1) store.open(MOBILE, T0);
    store.open(MOBILE, T0 + MINUTE);
    expect(store.size).toBe(1);
  });
});
