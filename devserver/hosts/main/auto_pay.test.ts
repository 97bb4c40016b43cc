// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { control, devServerForTests, type Login } from '../../test_support';

const dev = devServerForTests({ signIn: ['alice'] });
const { result } = dev;

describe('Park/GetOpenWxAutoPayParks', () => {
  // Asks for 20 per page by default, so that an answer of 10 shows the request's page size being
  // ignored.
  const names = async (body: Record<string, unknown>) =>
    (await result<Array<{ parkName: string }>>('Park/GetOpenWxAutoPayParks', { pageNum: 20, ...body })).map(
      (p) => p.parkName,
    );

  it('pages by 10 whatever the page size asked for', async () => {
    const pages = [];
    // The 25 car parks split into 10, 10 and 5; page 3 starts beyond the end and gives an empty
    // list, not an error. The set of names shows that no park appears on two pages.
    for (const page of [0, 1, 2, 3]) pages.push(await names({ page }));
    expect(pages.map((p) => p.length)).toEqual([10, 10, 5, 0]);
    expect(new Set(pages.flat()).size).toBe(25);
  });

  // The expected value is either the exact names in order or just their count. Since page 0 alone
  // is read, a count can never exceed 10.
  it.each([
    ['a name part', { parkName: '万达' }, ['涪城万达停车场', '鄞州万达停车场']],
    ['a province, its city and district left empty', { province: '四川省', city: '', district: '' }, 10],
    ['a city', { province: '浙江省', city: '杭州市', district: '' }, 7],
    ['a district', { province: '浙江省', city: '杭州市', district: '滨江区' }, 3],
    [
      'a district and a name',
      { province: '四川省', city: '成都市', district: '锦江区', parkName: '太古' },
      1,
    ],
    ['a name found nowhere', { parkName: '不存在' }, 0],
  ])('filters by %s', async (_name, filter, expected) => {
    const found = await names({ page: 0, ...filter });
    if (typeof expected === 'number') expect(found).toHaveLength(expected);
    else expect(found).toEqual(expected);
  });
});

describe('AppConfig', () => {
  // The login is read from dev at each call. A missing entry gives undefined, which no expectation
  // here accepts, so it cannot pass for a switch that is off.
  const autoPayment = async (who: Login = dev.alice) =>
    (
      await result<Array<{ class: string; key: string; value: string }>>('AppConfig/GetConfigInfo', {}, who)
    ).find((entry) => entry.class === 'Notification' && entry.key === 'AutoPayment')?.value;

  it('stores the switch as text per user and forgets it on reset', async () => {
    expect(await autoPayment()).toBe('1');
    // Sent as the number 0 but stored as text, hence the "0" expected below.
    await result('AppConfig/SetSwitchInfo', { key: 'AutoPayment', classname: 'Notification', value: 0 });
    expect(await autoPayment()).toBe('0');
    const bob = await dev.signIn('bob');
    expect(await autoPayment(bob)).toBe('1');
    await control(dev.server, 'reset');
    // The reset ended the earlier session, so the setting can be read again only after a new
    // sign-in.
    await dev.signIn('alice');
    expect(await autoPayment()).toBe('1');
  });

  // In turn: a number sent as text, a fraction, no class, and no key. The class may be left out
  // for the message notices alone, and AutoPayment is not one of them.
  it.each([
    { key: 'AutoPayment', classname: 'Notification', value: '0' },
    { key: 'AutoPayment', classname: 'Notification', value: 0.5 },
    { key: 'AutoPayment', value: 0 },
    { classname: 'Notification', value: 0 },
  ])('refuses %j', async (body) => {
    await expect(result('AppConfig/SetSwitchInfo', body)).rejects.toThrow(/-1001003/);
    expect(await autoPayment()).toBe('1');
  });
});

describe('/User/queryWeixinEntrustPayV2', () => {
  it("lists the user's own plates with their agreements", async () => {
    const plates = await result<Array<{ carNo: string; signAgreementInfo: string }>>(
      'User/queryWeixinEntrustPayV2',
      { openId: 'o-dev-openid' },
    );
    // The agreement travels as JSON text inside the record, so it is parsed before comparing. The
    // second plate's agreement has no colour: the BLUE default goes into the record's own
    // plateColor field and must not show up in this text.
    expect(plates.map((p) => [p.carNo, JSON.parse(p.signAgreementInfo)])).toEqual([
      ['粤B12345', { mchid: '1900000109', sub_mchid: '1900000110', plateColor: 'BLUE' }],
      ['粤B6789D', { mchid: '1900000109' }],
    ]);
  });
});
