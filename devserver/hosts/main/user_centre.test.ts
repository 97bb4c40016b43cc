// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { control, devServerForTests, type Login, send, signedCall } from '../../test_support';

/**
 * Signs alice in up front. Requests made without a login go out under her session, while a test
 * that needs a second account signs bob in itself.
 */
const dev = devServerForTests({ signIn: ['alice'] });
/**
 * `call` gives the whole reply, so a refusal can be compared by its state and text; `ok` gives
 * just the payload of a successful one.
 */
const { post: call, result: ok } = dev;

describe('couponv2/couponsofuser', () => {
  type Coupon = { couponid: string; state: number; parkname: string };
  // `skip` is a page index, not a row offset: `page(2)` asks for rows 20 to 29.
  const page = (skip: number, who?: Login) => ok<Coupon[]>('couponv2/couponsofuser', { skip, take: 10 }, who);

  it('pages by page index: 25 coupons are 10, 10 and 5, of every state', async () => {
    const pages = [await page(0), await page(1), await page(2), await page(3)];
    expect(pages.map((p) => p.length)).toEqual([10, 10, 5, 0]);
    // The joined pages must hold 25 different ids, which proves that neighbouring pages neither
    // overlap nor leave a gap. Coupons from the pay state only come as state 1 or 3, so 0, 2 and 4
    // have to come from the coupon book.
    const all = pages.flat();
    expect(new Set(all.map((c) => c.couponid)).size).toBe(25);
    expect(new Set(all.map((c) => c.state))).toEqual(new Set([0, 1, 2, 3, 4]));
    expect(all.some((c) => c.parkname === '000000')).toBe(true);
  });

  it('keeps each user to his own coupons: one full page, then none', async () => {
    const bob = await dev.signIn('bob');
    // Comparing the first letters with an array of ten checks two things at once: that bob has a
    // full page, and that no coupon of another series is mixed in.
    expect((await page(0, bob)).map((c) => c.couponid.charAt(0))).toEqual(Array(10).fill('L'));
    expect(await page(1, bob)).toEqual([]);
  });

  // One body for each way a number can fail: below the minimum, not whole, a page of no rows, more
  // rows than the limit of 50, and a member left out. None of them is clamped to a valid value.
  it.each([
    { skip: -1, take: 10 },
    { skip: 0.5, take: 10 },
    { skip: 0, take: 0 },
    { skip: 0, take: 500 },
    { take: 10 },
  ])('answers %j with the parameter error', async (body) => {
    expect(await call('couponv2/couponsofuser', body)).toEqual({ state: -1001003, desc: '参数错误' });
  });
});

describe('User/UpdateUserAddress', () => {
  type Address = { AddressId: number; UserName: string; IsDefault: number; City: string };
  const list = () => ok<Address[]>('User/GetUserAddressList', {});
  // A complete, valid request to add an address. Tests spread it and override single members, so a
  // refusal can only come from the member they changed.
  const fields = {
    UserName: '李雷',
    Contract: '13712345678',
    Province: '浙江省',
    City: '杭州市',
    Region: '西湖区',
    Address: '文三路100号',
    Status: 0,
    AreaCode: '330106',
    IsDefault: 0,
  };

  // The steps build on each other: the id of the added address is known only from the list, and
  // the edit needs that id.
  it('adds, edits, makes default and deletes, one default at most', async () => {
    const [first, second] = await list();
    expect(first?.IsDefault).toBe(1);
    await ok('User/UpdateUserAddress', fields);
    // A new address goes to the end of the list, so the last entry is the one just added.
    const added = (await list()).at(-1);
    expect(added).toMatchObject({ UserName: '李雷', IsDefault: 0 });
    await ok('User/UpdateUserAddress', {
      ...fields,
      City: '宁波市',
      Status: 1,
      IsDefault: 1,
      AddressId: added?.AddressId,
    });
    // Making the third address the default must clear the flag of the first, and the edit must
    // leave the order of the list as it was.
    expect((await list()).map((a) => [a.AddressId, a.IsDefault, a.City])).toEqual([
      [first?.AddressId, 0, '深圳市'],
      [second?.AddressId, 0, '成都市'],
      [added?.AddressId, 1, '宁波市'],
    ]);
    // A delete is marked by the lower-case `status` and carries no address fields, unlike the add
    // and the edit above.
    await ok('User/UpdateUserAddress', { AddressId: second?.AddressId, status: 2 });
    expect((await list()).map((a) => a.AddressId)).toEqual([first?.AddressId, added?.AddressId]);
  });

  it('keeps each user to his own addresses', async () => {
    const bob = await dev.signIn('bob');
    const [mine] = await list();
    expect(await ok('User/GetUserAddressList', {}, bob)).toEqual([]);
    // Bob names an id that does exist, but under alice. The answer is the same as for an id nobody
    // has, and her list must still hold both entries afterwards.
    expect(await call('User/UpdateUserAddress', { AddressId: mine?.AddressId, status: 2 }, bob)).toEqual({
      state: -1001003,
      desc: '收货地址不存在',
    });
    expect(await list()).toHaveLength(2);
  });

  // The first five changes are well typed but have bad content, and each gets its own text. The
  // others fail on type, range or the pairing of `Status` with `AddressId`, and share the general
  // parameter error.
  it.each<[string, Record<string, unknown>, string]>([
    ['a one-letter name', { UserName: '李' }, '收货人姓名有误'],
    ['a mobile with a letter', { Contract: '15a12345678' }, '手机号码格式有误'],
    ['no district', { Region: '' }, '请选择所在地区'],
    ['an area code that is not six digits', { AreaCode: '3301' }, '地区编码有误'],
    ['a one-letter street', { Address: '路' }, '详细地址有误'],
    ['"IsDefault" 2', { IsDefault: 2 }, '参数错误'],
    ['a number as the name', { UserName: 12 }, '参数错误'],
    ['a new address that names an id', { AddressId: 1 }, '参数错误'],
    ['an edit without an id', { Status: 1 }, '参数错误'],
    ['an unknown status', { Status: 3 }, '参数错误'],
  ])('refuses %s', async (_name, change, desc) => {
    expect(await call('User/UpdateUserAddress', { ...fields, ...change })).toEqual({ state: -1001003, desc });
    // A refusal must come before anything is stored, so the count stays at the two addresses alice
    // starts with.
    expect(await list()).toHaveLength(2);
  });
});

describe('push switches', () => {
  it('reads both on at first, and each set flag per user', async () => {
    expect(await ok('User/GetCarPush', {})).toEqual({ isPartnerPush: 1, isCarPush: 1 });
    // The car switch is set once and the partner switch twice, off and on again. The result of 1
    // and 0 shows that the two flags are kept apart and that the last value wins.
    await ok('User/SetCarPush', { IsOpen: 0 });
    await ok('User/SetPartnerCarPush', { IsOpen: 0 });
    await ok('User/SetPartnerCarPush', { IsOpen: 1 });
    expect(await ok('User/GetCarPush', {})).toEqual({ isPartnerPush: 1, isCarPush: 0 });
    const bob = await dev.signIn('bob');
    expect(await ok('User/GetCarPush', {}, bob)).toEqual({ isPartnerPush: 1, isCarPush: 1 });
  });

  // The flag has to be the number 0 or 1. A boolean, a numeric text, another number and a missing
  // member are refused, not converted.
  it.each([{ IsOpen: true }, { IsOpen: '1' }, { IsOpen: 2 }, {}])('refuses %j', async (body) => {
    expect(await call('User/SetCarPush', body)).toEqual({ state: -1001003, desc: '参数错误' });
  });
});

describe('notice switches ("AppConfig/SetSwitchInfo" without a class)', () => {
  // Picks the notice entries out of the whole configuration list by class and key ending, since
  // that reply is not limited to notices.
  const notices = async () =>
    (await ok<Array<{ class: string; key: string }>>('AppConfig/GetConfigInfo', {}))
      .filter((e) => e.class === 'Notification' && e.key.endsWith('Notify'))
      .map((e) => e.key);

  it('an entry while a notice is off, none while it is on', async () => {
    // An empty list means that all notices are on, because an entry exists only while its notice
    // is off.
    expect(await notices()).toEqual([]);
    await ok('AppConfig/SetSwitchInfo', { key: 'ExitNotify', value: 0 });
    await ok('AppConfig/SetSwitchInfo', { key: 'EntranceNotify', value: 0 });
    expect(await notices()).toEqual(['ExitNotify', 'EntranceNotify']);
    await ok('AppConfig/SetSwitchInfo', { key: 'ExitNotify', value: 1 });
    expect(await notices()).toEqual(['EntranceNotify']);
  });

  it.each([
    { key: 'ExitNotify', value: 2 },
    { key: 'ExitNotify', value: '0' },
  ])('refuses %j', async (body) => {
    expect(await call('AppConfig/SetSwitchInfo', body)).toEqual({ state: -1001003, desc: '参数错误' });
  });
});

describe('messages', () => {
  type Message = { sn: number; title: string; type: number };
  const pageOf = (path: string, PageNum: number) => ok<Message[]>(path, { PageNum, PageCount: 10 });

  // The sizes give the totals: 10 + 10 + 3 is 23 private messages and 10 + 2 is 12 public ones.
  // Pages past the end are empty lists, not errors.
  it.each([
    ['Notification/PrivateNotificationV2', [10, 10, 3, 0]],
    ['Notification/PublicNotificationV2', [10, 2, 0, 0]],
  ])('%s pages from 1', async (path, sizes) => {
    const pages = [];
    for (const n of [1, 2, 3, 4]) pages.push(await pageOf(path, n));
    expect(pages.map((p) => p.length)).toEqual(sizes);
  });

  it('gives a user without messages of his own none, and everybody the public ones', async () => {
    const bob = await dev.signIn('bob');
    expect(await ok('Notification/PrivateNotificationV2', { PageNum: 1, PageCount: 10 }, bob)).toEqual([]);
    expect(await ok('Notification/PublicNotificationV2', { PageNum: 1, PageCount: 10 }, bob)).toHaveLength(
      10,
    );
  });

  // Pages of messages count from 1, so page 0 is refused here although the coupon list accepts it.
  // The other two bodies lack the page size or exceed 50 rows.
  it.each([{ PageNum: 0, PageCount: 10 }, { PageNum: 1 }, { PageNum: 1, PageCount: 100 }])(
    'refuses %j',
    async (body) => {
      expect(await call('Notification/PrivateNotificationV2', body)).toEqual({
        state: -1001003,
        desc: '参数错误',
      });
    },
  );
});

describe('the update service', () => {
  // Reads `dev.alice` at the time of each call, not once for the block. This service answers with
  // `code`, `message` and `data` in place of `state`, `desc` and `result`.
  const check = (body: unknown) => signedCall(dev.server, dev.alice, 'v1/app/version-check', body, 'ufx');
  // `versionCode` is a text here, and the same value as a number is refused further down.
  const asked = { versionCode: '1', platformType: 'android', category: 'vesk_app' };

  it('offers the newer version to an older build, with a package on its own host', async () => {
    const reply = await check(asked);
    const data = reply.data as { versionName: string; url: string; notes: string };
    expect(data.versionName).toBe('1.1.0');
    expect(data.notes).toContain('<br>');
    expect(data.url).toBe(`${dev.server.urls.ufx}packages/vesk_app_1.1.0.apk`);
    const download = await fetch(data.url);
    expect(download.status).toBe(200);
    // The declared length and the bytes received are checked separately, so a package cut short
    // behind a correct header would fail the test.
    expect(download.headers.get('content-length')).toBe(String(4 * 1024 * 1024));
    const bytes = new Uint8Array(await download.arrayBuffer());
    expect(bytes.length).toBe(4 * 1024 * 1024);
    expect(Array.from(bytes.subarray(0, 2))).toEqual([0x50, 0x4b]);
  });

  it.each<[string, string | null, Record<string, unknown>]>([
    ['a build as new as the offered one', null, { ...asked, versionCode: '2' }],
    ['the scenario without a newer version', 'update-none', asked],
  ])('answers %s with no record', async (_name, scenario, body) => {
    if (scenario !== null) {
      // A scenario starts afresh, sessions and codes too.
      await control(dev.server, 'scenario', { name: scenario });
      await dev.signIn('alice');
    }
    // The reply has no `data` member at all when there is nothing to offer; `toEqual` would fail
    // on an empty record.
    expect(await check(body)).toEqual({ code: 0, message: '' });
  });

  it.each([
    { ...asked, versionCode: 1 },
    { ...asked, platformType: 'web' },
    { ...asked, category: 'x' },
  ])('refuses %j', async (body) => {
    expect(await check(body)).toEqual({ code: -1001003, message: '参数错误' });
  });

  it('breaks the package off half way in its scenario', async () => {
    await control(dev.server, 'scenario', { name: 'update-package-breaks' });
    // Reading the body belongs to the awaited promise: `fetch` resolves once the headers are in,
    // so a connection that breaks later shows up only in `arrayBuffer()`.
    const wire = fetch(`${dev.server.urls.ufx}packages/vesk_app_1.1.0.apk`).then((r) => r.arrayBuffer());
    await expect(wire).rejects.toThrow();
  });

  it('has no other package', async () => {
    expect((await send(dev.server, 'ufx', 'packages/other.apk')).status).toBe(404);
  });
});
