// @vitest-environment node
import Decimal from 'decimal.js';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { loadAppConfig } from '#app/common/app_config';
import { readDevelopmentEnv } from '../../../config/env_file';
import { buildHostApp } from '../../host_app';
import type { HostName } from '../../host_names';
import { DevState } from '../../state';
import { devServerForTests, type Login, send, sendSmsCode, signedQuery } from '../../test_support';

/**
 * The wallet tests rely on the fixtures giving this account a balance of 5 yuan and the next one
 * an empty wallet.
 */
const ALICE = '13800138000';
const BOB = '13900139000';
/**
 * Must belong to no account, or binding it would be refused with -1102010.
 */
const NEW_MOBILE = '13612345678';
/**
 * The reservation and invoice requests take several plates as one comma-separated text.
 */
const PLATES = '粤B12345,粤B6789D,粤B55555';

const config = loadAppConfig(readDevelopmentEnv());
/**
 * Both hosts run on this one state, so a test can send codes, create orders or reset directly on
 * it and see the effect in the next request.
 */
const state = new DevState();
const hosts = new Map<HostName, FastifyInstance>();

beforeAll(async () => {
  // The receipt host is needed for the probes on invoices and invoice titles; the other requests
  // go to main.
  for (const host of ['main', 'receipt'] as const) {
    hosts.set(
      host,
      await buildHostApp({ host, state, config }, { quiet: true, closing: new AbortController().signal }),
    );
  }
});
afterAll(async () => {
  for (const app of hosts.values()) await app.close();
});

/**
 * The result is optional because some successes, such as a deleted account, answer with state and
 * desc alone.
 */
interface Reply {
  readonly state: number;
  readonly desc: string;
  readonly result?: unknown;
}

async function call(
  who: Login | null,
  path: string,
  body: unknown = {},
  host: HostName = 'main',
): Promise<Reply> {
  // Serialised once, since the signature is computed over this very text and the payload has to be
  // identical to it.
  const text = JSON.stringify(body);
  const app = hosts.get(host);
  if (app === undefined) throw new Error(`no ${host} host`);
  // Injected into the app without opening a port. A null login signs with the default key and
  // sends an empty token, which is how the tests make a request without a session.
  const reply = await app.inject({
    method: 'POST',
    url: `/${path}?${signedQuery(text, who?.privatekey ?? config.defaultSignKey, who?.token ?? '')}`,
    payload: text,
    headers: { 'content-type': 'application/json; charset=utf-8' },
  });
  return JSON.parse(reply.body) as Reply;
}

/** The code of an SMS the server sends the number now, as "Sms/SendWx" would. */
function sentCode(mobile: string): string {
  const sent = state.login.send(mobile);
  // Throwing here makes a refused SMS show up as a failed setup and not as a puzzling login error
  // later.
  if (!sent.ok) throw new Error(`no SMS for ${mobile}: ${sent.error.desc}`);
  return sent.code;
}

/**
 * The default is evaluated on each call, so a login without an explicit code has a fresh one sent
 * first.
 */
async function logIn(mobile: string, vcode = sentCode(mobile)): Promise<Login> {
  const reply = await call(null, 'user/login', { mobile, vcode });
  if (reply.state !== 0) throw new Error(`login of ${mobile} failed: ${reply.desc}`);
  return reply.result as Login;
}

/**
 * Throws on a refusal, so that a failing request can never pass for an empty list in a probe.
 */
async function items(who: Login, path: string, body: unknown, host: HostName = 'main'): Promise<unknown[]> {
  const reply = await call(who, path, body, host);
  if (reply.state !== 0) throw new Error(`${path} failed: ${reply.desc}`);
  const result = reply.result;
  if (Array.isArray(result)) return result;
  // A record of lists ("owners" and "shares", "OrderInfos", "UserTaxInfo"): their items together.
  return Object.values(result as Record<string, unknown>).flatMap((value) =>
    Array.isArray(value) ? value : [],
  );
}

/** What one kind of an account's data counts for the session. */
type Probe = readonly [what: string, count: (who: Login) => Promise<number>];

/**
 * To be of use, a probe has to count at least 1 for the arranged Alice and 0 for a new account.
 * That is why settings are counted by their changed state, such as switches that are off. Data
 * newly kept for an account needs a row here to be covered by the deletion and rebinding tests.
 */
const PROBES: readonly Probe[] = [
  ['addresses', async (who) => (await items(who, 'User/GetUserAddressList', {})).length],
  ['monthly passes', async (who) => (await items(who, 'Monthly/GetMonthlyCars', {})).length],
  ['stored-value cards', async (who) => (await items(who, 'Store/getStoredCardByUser', {})).length],
  ['coupons', async (who) => (await items(who, 'couponv2/couponsofuser', { skip: 0, take: 50 })).length],
  [
    'goods coupons',
    async (who) => (await items(who, 'couponv2/couponscanpay', { purpose: 7, activityId: 'W001' })).length,
  ],
  [
    'orders',
    async (who) => {
      // Each type is a separate query, and the count is the sum over the four replies.
      let count = 0;
      for (const type of [0, 1, 2, 7]) {
        count += (await items(who, 'orders/getorderlogsv2', { type, startOrderNo: '', take: 50 })).length;
      }
      return count;
    },
  ],
  [
    'messages',
    async (who) =>
      (await items(who, 'Notification/PrivateNotificationV2', { PageNum: 1, PageCount: 50 })).length,
  ],
  [
    'reservations',
    async (who) =>
      (await items(who, 'orders/GetSubscribingOrders', { parkCode: 'P0001', plateNumbers: PLATES })).length,
  ],
  [
    'vehicles',
    async (who) => {
      // An account without plates gets a refusal here and not an empty list, which would make
      // items throw. This code is therefore looked at first; another refusal still throws in the
      // second request.
      const reply = await call(who, 'Car/GetCarsV2');
      // "用户没有登记或共享车牌": none.
      return reply.state === -1104004 ? 0 : (await items(who, 'Car/GetCarsV2', {})).length;
    },
  ],
  [
    'the disarm schedule',
    async (who) =>
      (await items(who, 'AppConfig/GetConfigInfo', {})).filter((entry) =>
        Object.values(entry as Record<string, unknown>).includes('08:00,17:30'),
      ).length,
  ],
  [
    'personalised recommendations off',
    async (who) =>
      ((await call(who, 'User/GetPersonalized')).result as { IsPersonalized: number }).IsPersonalized === 0
        ? 1
        : 0,
  ],
  [
    'push switches off',
    async (who) => {
      // The switches arrive as a record of numbers, and only the values, not their names, matter:
      // two of them at 0 count 2.
      const switches = (await call(who, 'User/GetCarPush')).result as Record<string, number>;
      return Object.values(switches).filter((on) => on === 0).length;
    },
  ],
  [
    'invoice titles',
    async (who) => (await items(who, 'EReceipt/QueryTaxInfo', { TaxTitle: '' }, 'receipt')).length,
  ],
  [
    'orders to invoice',
    async (who) =>
      (
        await items(
          who,
          'EReceipt/GetEReceiptOrders',
          { ParkCode: '', CarNo: PLATES, orderType: 0, PageNum: 0, Count: 50 },
          'receipt',
        )
      ).length,
  ],
  [
    'invoices',
    async (who) =>
      (await items(who, 'EReceipt/GetHistoryOrders', { CarNo: PLATES, PageNum: 1, Count: 50 }, 'receipt'))
        .length,
  ],
];

/**
 * Runs the probes one after another and keys the numbers by probe name, so a failed comparison
 * names the kind of data that differs.
 */
async function counts(who: Login): Promise<Record<string, number>> {
  const out: Record<string, number> = {};
  for (const [what, count] of PROBES) out[what] = await count(who);
  return out;
}

/**
 * Built from the probes themselves, so a new row is expected to be 0 without a change here.
 */
const NOTHING = Object.fromEntries(PROBES.map(([what]) => [what, 0]));

/**
 * Alice as the tests find her: a reservation, her wallet spent (an account with money in it cannot go), her
 * settings changed and 粤B12345 shared with Bob.
 */
async function arrangeAlice(): Promise<Login> {
  // The state outlives each test; without the reset, the deletions and moves of the previous one
  // would carry over. It must come before the scenario, which it would otherwise undo.
  state.reset();
  state.applyScenario('cpgs-reserved');
  // Pays 5 yuan by method 3, the balance, and so takes the wallet from 5 to 0. Without it
  // User/CancelUser would answer -1105004.
  const spent = state.pay.createOrder(
    ALICE,
    {
      purpose: 5,
      paymenttype: 3,
      amount: new Decimal(5),
      totalMoney: new Decimal(5),
      description: '储值卡购买',
      parkcode: 'P0001',
      carno: '',
    },
    Date.now(),
  );
  expect(spent.ok).toBe(true);
  const alice = await logIn(ALICE);
  // This and the next request give the two "off" probes something to count.
  expect(await call(alice, 'User/SetPersonalized', { IsOpen: 0 })).toMatchObject({ state: 0 });
  expect(await call(alice, 'User/SetCarPush', { IsOpen: 0 })).toMatchObject({ state: 0 });
  expect(await call(alice, 'Car/AddAuthorization', { carno: '粤B12345', username: BOB })).toMatchObject({
    state: 0,
  });
  return alice;
}

/**
 * Logs Bob in again on each call. It reads "shares" without looking at the state, so Bob has to
 * get a record back even when nothing is shared with him.
 */
async function sharedWithBob(): Promise<string[]> {
  const bob = await logIn(BOB);
  const cars = (await call(bob, 'Car/GetCarsV2')).result as { shares: Array<{ carno: string }> };
  return cars.shares.map((car) => car.carno);
}

describe('User/CancelUser', () => {
  let alice: Login;
  beforeEach(async () => {
    alice = await arrangeAlice();
  });

  it('removes everything kept for the account: the next account on the number starts empty', async () => {
    // Taken before the deletion, because afterwards the session can no longer ask.
    const before = await counts(alice);
    // Each probe finds something to remove, or it would prove nothing.
    for (const [what, count] of Object.entries(before)) expect([what, count]).not.toEqual([what, 0]);
    expect(await call(alice, 'User/CancelUser')).toEqual({ state: 0, desc: '' });
    const next = await logIn(ALICE);
    expect(await counts(next)).toEqual(NOTHING);
    // Checked apart from the probes: Alice's wallet is already spent before the deletion, so a
    // probe would have found nothing there to remove.
    expect((await call(next, 'wallet/balance')).result).toEqual({ balancemoney: 0 });
  });

  it('takes its plates from the accounts they were shared with, and the plates’ records with them', async () => {
    // Shows that the share exists first; otherwise the empty list below would prove nothing.
    expect(await sharedWithBob()).toEqual(['粤B12345']);
    expect(await call(alice, 'User/CancelUser')).toMatchObject({ state: 0 });
    expect(await sharedWithBob()).toEqual([]);
    // The plate is free for a new owner, who finds no verification of the old one.
    const next = await logIn(ALICE);
    expect(await call(next, 'Car/RegeditCar', { Carno: '粤B12345' })).toMatchObject({ state: 0 });
    // A reply without a result means that no verification is on record for the plate.
    expect(await call(next, 'CarVerify/state', { carno: '粤B12345' })).toEqual({ state: 0, desc: '' });
  });

  it('ends every session of the account at once, and voids its code', async () => {
    // A second login leaves the first session valid, so the account has two tokens that must both
    // stop working.
    const other = await logIn(ALICE);
    expect(await call(alice, 'User/CancelUser')).toMatchObject({ state: 0 });
    for (const who of [alice, other]) {
      expect(await call(who, 'user/update', { nickname: '某某' })).toEqual({
        state: -1102001,
        desc: '用户会话异常',
      });
    }
  });
});

describe('user/bindmobile', () => {
  let alice: Login;
  beforeEach(async () => {
    alice = await arrangeAlice();
  });

  it('moves everything to the new number, sessions too; the old number starts empty', async () => {
    const before = await counts(alice);
    // Opened before the rebinding, to show that a session other than the one asking for it moves
    // along.
    const second = await logIn(ALICE);
    expect(await call(alice, 'user/bindmobile', { mobile: NEW_MOBILE, vcode: sentCode(NEW_MOBILE) })).toEqual(
      {
        state: 0,
        desc: '',
        result: '',
      },
    );
    // Both sessions of the account now speak for the new number.
    for (const who of [alice, second]) {
      expect((await call(who, 'user/update', { nickname: '老张' })).result).toMatchObject({
        mobile: NEW_MOBILE,
      });
    }
    // Uses the old login object on purpose: its token and key still work, and each count is the
    // same under the new number.
    expect(await counts(alice)).toEqual(before);
    expect(await sharedWithBob()).toEqual(['粤B12345']);
    // Logging in on the number just given up opens a new account, which must share nothing with
    // the moved one.
    const stranger = await logIn(ALICE);
    expect(await counts(stranger)).toEqual(NOTHING);
    expect((await call(stranger, 'Car/GetCarsV2')).state).toBe(-1104004);
  });

  it('keeps the wallet with the account: it still stands in the way of a deletion', async () => {
    // Resets without spending the wallet as the shared setup does, so the 5 yuan are there to be
    // moved. The login below hides the outer one, whose session belongs to the state before the
    // reset.
    state.reset();
    const alice = await logIn(ALICE);
    expect(
      await call(alice, 'user/bindmobile', { mobile: NEW_MOBILE, vcode: sentCode(NEW_MOBILE) }),
    ).toMatchObject({ state: 0 });
    expect((await call(alice, 'wallet/balance')).result).toEqual({ balancemoney: 5 });
    expect(await call(alice, 'User/CancelUser')).toMatchObject({ state: -1105004 });
  });

  // The bodies are functions so that a code is sent inside its own test, after the setup has reset
  // the state; one sent while the table is built would be lost. The wrong code is 1234 unless that
  // is the real one, then 4321, so it cannot match by chance.
  it.each<[string, () => Record<string, unknown> | null, number]>([
    [
      'a wrong code',
      () => ({ mobile: NEW_MOBILE, vcode: sentCode(NEW_MOBILE) === '1234' ? '4321' : '1234' }),
      -1102005,
    ],
    [
      'a number no code was sent to',
      () => ({ mobile: NEW_MOBILE, vcode: sentCode('13512345678') }),
      -1102005,
    ],
    ['the code of the old number', () => ({ mobile: NEW_MOBILE, vcode: '123456' }), -1102005],
    ['an invalid number', () => ({ mobile: '12345678901', vcode: '4321' }), -1001013],
    ['a number with another account', () => ({ mobile: BOB, vcode: sentCode(BOB) }), -1102010],
    ['a missing code', () => ({ mobile: NEW_MOBILE }), -1001003],
    ['no body', () => null, -1001003],
  ])('refuses %s and moves nothing', async (_name, body, code) => {
    // A null body is sent as the JSON text null, since the default of an empty object applies only
    // to undefined.
    expect(await call(alice, 'user/bindmobile', body())).toMatchObject({ state: code });
    // A refusal must leave both sides alone: the account stays under the old number, and the
    // session still answers for it.
    expect(state.users.has(ALICE)).toBe(true);
    expect((await call(alice, 'user/update', { nickname: '老张' })).result).toMatchObject({ mobile: ALICE });
  });

  it('refuses a request without a session', async () => {
    // The code is a valid one for the new number, so the missing session is the only reason left
    // to refuse.
    expect(await call(null, 'user/bindmobile', { mobile: NEW_MOBILE, vcode: sentCode(NEW_MOBILE) })).toEqual({
      state: -1102001,
      desc: '用户会话异常',
    });
  });
});

describe('User/CancelUser over the wire', () => {
  // These tests log in through this helper's own server and do not use the hosts and state set up
  // above.
  const dev = devServerForTests();
  const signed = (path: string, user: Login) => dev.post(path, {}, user);

  it('deletes an account with an empty wallet; its number opens a new, empty account with a new code', async () => {
    // Bob needs no arranging: his wallet is empty from the start, as the next check confirms.
    const user = await dev.login(BOB, '654321');
    expect(await signed('wallet/balance', user)).toMatchObject({ result: { balancemoney: 0 } });
    expect(await signed('User/CancelUser', user)).toEqual({ state: 0, desc: '' });
    // The session's token is gone, and so is the account.
    expect(await signed('user/update', user)).toMatchObject({ state: -1102001 });
    // The second login asks for a code of its own over the SMS route and does not reuse the first
    // one.
    const next = await dev.login(BOB, await sendSmsCode(dev.server, BOB));
    expect(next).toMatchObject({ mobile: BOB, bindcars: [], nickname: '' });
  });

  it('refuses an account whose wallet shows a balance and keeps it logged in', async () => {
    const user = await dev.login(ALICE, '123456');
    expect(await signed('wallet/balance', user)).toMatchObject({ result: { balancemoney: 5 } });
    expect(await signed('User/CancelUser', user)).toEqual({
      state: -1105004,
      desc: '账户存在余额，无法注销',
    });
    // The parameter error is the proof of a live session: the empty body is only judged once the
    // session is accepted. After a deletion the same request answers -1102001.
    expect(await signed('user/update', user)).toMatchObject({ state: -1001003 });
  });

  it('refuses a request without a session', async () => {
    // Sent without the signing helper above, which needs a login. The query is signed with the
    // default key over the same "{}" that goes out as the body.
    const wire = await send(dev.server, 'main', 'User/CancelUser', {
      body: '{}',
      query: signedQuery('{}', dev.defaultKey),
    });
    expect(JSON.parse(wire.text)).toEqual({ state: -1102001, desc: '用户会话异常' });
  });
});
