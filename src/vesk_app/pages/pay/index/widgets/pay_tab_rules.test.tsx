/*
 * Checks the rules behind the pay tab's widgets as tables of input and expected result: card
 * snapping, address shortening, fee amounts and names, mini program and guidance routes, car
 * positions, the location line and banner targets. The tests call the rule functions directly and
 * render no component. They share the settings loaded once at the start; only the banner block
 * also resets the app and signs a user in before each row, because it reads the navigation stack
 * afterwards.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppSettings, loadAppConfig } from '#app/common/app_config';
import { usablePosition } from '#app/common/car_position';
import { FeeInfoEntity } from '#app/entity/fee_info_entity';
import { UserEntity } from '#app/entity/user_entity';
import type { JsonObject } from '#app/generated/json/base/json_convert_content';
import { UserProvider } from '#app/provider/user_provider';
import { resetApp, stack } from '#test/app_harness';
import { StateType } from '#tolmi/widgets/state/state_type';
import { readDevelopmentEnv } from '../../../../../../config/env_file';
import { shortenAddress } from '../pay_index_presenter';
import { onBannerTap } from './banner_jump';
import { clampIndex, snapIndex } from './fee_banner';
import { feeAmountText, findCarRoute, miniProgramOf, showsParkNameInFull } from './fee_item_actions';
import { locationText } from './park_map';

// Has to run before the tests, since both `miniProgramOf` and the expected value in its test read
// the operator's id from the current settings.
beforeAll(() => AppSettings.init(loadAppConfig(readDevelopmentEnv({}))));

describe('fee card snapping', () => {
  // With a slot of 100 the card at index 1 rests at offset 100 and a fifth of a slot is 20. Offset
  // 121 therefore moves on to 2, while exactly 120 stays on 1.
  const slot = 100;
  // Settled index for a release at `offset`, from `index`, with three fee cards.
  it.each([
    { what: 'more than a fifth on', offset: 121, index: 1, settles: 2 },
    { what: 'less than a fifth on', offset: 119, index: 1, settles: 1 },
    { what: 'exactly a fifth on', offset: 120, index: 1, settles: 1 },
    { what: 'more than a fifth back', offset: 79, index: 1, settles: 0 },
    { what: 'less than a fifth back', offset: 81, index: 1, settles: 1 },
    { what: 'past the last card onto the add card', offset: 260, index: 2, settles: 2 },
    { what: 'back before the first card', offset: -50, index: 0, settles: 0 },
  ])('$what settles on $settles', ({ offset, index, settles }) => {
    // The clamp keeps the result among the three fee cards: 260 lies 60 past the resting place of
    // card 2 and still settles on 2, and -50 settles on 0.
    expect(clampIndex(snapIndex(offset, index, slot), 3)).toBe(settles);
  });

  // With no cards the result is 0, although the last index would work out as -1.
  it.each([
    { index: -1, count: 3, settles: 0 },
    { index: 5, count: 3, settles: 2 },
    { index: 1, count: 3, settles: 1 },
    { index: 0, count: 0, settles: 0 },
  ])('setIndex($index) of $count cards settles on $settles', ({ index, count, settles }) => {
    expect(clampIndex(index, count)).toBe(settles);
  });
});

// Text up to and including "街道" is dropped. An address without that word stays whole, even if it
// names a province and a district, and empty or null input comes back unchanged.
describe('address shortening', () => {
  it.each([
    { address: '浙江省杭州市西湖区北山街道湖滨路1号', shown: '湖滨路1号' },
    { address: '浙江省杭州市西湖区湖滨路1号', shown: '浙江省杭州市西湖区湖滨路1号' },
    { address: '新疆维吾尔自治区伊犁哈萨克自治州伊宁县某某街道解放路8号', shown: '解放路8号' },
    { address: '', shown: '' },
    { address: null, shown: null },
  ])('$address → $shown', ({ address, shown }) => {
    expect(shortenAddress(address)).toBe(shown);
  });
});

describe('fee card amounts and names', () => {
  // The row's fields are spread last, so a test can replace the default car park code or name.
  // Keys are the server's, hence "Extre" here against `extre` on the entity.
  const fee = (json: JsonObject) =>
    FeeInfoEntity.fromJson({ parkcode: 'P1', parkname: '维斯科技园停车', ...json });

  // Plain addition of 0.1 and 0.2 would show 0.30000000000000004. A whole amount keeps one
  // decimal, so 5 reads "5.0".
  it.each([
    { money: 5.5, deductionmoney: 2, shown: '7.5' },
    { money: 5, deductionmoney: 0, shown: '5.0' },
    { money: 0.1, deductionmoney: 0.2, shown: '0.3' },
  ])('money $money + deduction $deductionmoney shows $shown', ({ money, deductionmoney, shown }) => {
    expect(feeAmountText(fee({ money, deductionmoney }))).toBe(shown);
  });

  // Only an explicit 0 shows the full name; a missing key or a missing "Extre" leaves it masked.
  it.each<{ extre: JsonObject | undefined; full: boolean }>([
    { extre: { IsCarVerify: 0 }, full: true },
    { extre: { IsCarVerify: 1 }, full: false },
    { extre: {}, full: false },
    { extre: undefined, full: false },
  ])('Extre $extre shows the name in full: $full', ({ extre, full }) => {
    expect(showsParkNameInFull(fee(extre === undefined ? {} : { Extre: extre }))).toBe(full);
  });

  // A null `user` stands for the operator's mini program, whose id is taken from the settings when
  // the test runs.
  it.each<{ what: string; extre: JsonObject | undefined; user: string | null }>([
    {
      what: 'the car park own mini program',
      extre: { AppToAppletId: 'gh_0123456789ab' },
      user: 'gh_0123456789ab',
    },
    { what: 'the operator mini program without an id', extre: { IsCarVerify: 1 }, user: null },
    { what: 'the operator mini program without Extre', extre: undefined, user: null },
  ])('pays in $what', ({ extre, user }) => {
    // The plate starts with a Chinese character, so the test would fail if the path carried it
    // unencoded: "粤" has to become "%E7%B2%A4".
    const program = miniProgramOf(fee(extre === undefined ? {} : { Extre: extre }), '粤B12345');
    expect(program).toEqual({
      userName: user ?? AppSettings.current.operatorMiniProgramId,
      path: `/pages/pay/temp?plate=${encodeURIComponent('粤B12345')}`,
    });
  });

  it('finds the car on the guidance page of its space, the extra kept inside one segment', () => {
    // The slash in the code must be escaped to "%2F"; left as it is, it would split the last
    // segment and the route would no longer match.
    const route = findCarRoute(fee({ parkcode: 'P0001' }), { code: 'B1/023' });
    expect(route).toBe(`/cpgs/index/P0001/${encodeURIComponent('{"type":"lot","data":"B1/023"}')}`);
  });
});

describe('car positions from the guidance host', () => {
  // An entry counts when it has a non-empty code and either an area or a garage name. The first
  // such entry is taken whole, and null is returned if there is none.
  it.each([
    {
      what: 'the first entry with a code and an area',
      list: [
        { code: '', areaName: 'A区' },
        { code: 'L2', areaName: 'B区' },
      ],
      picked: { code: 'L2', areaName: 'B区' },
    },
    { what: 'none when no name is given', list: [{ code: 'L1' }], picked: null },
    {
      what: 'a garage name counts',
      list: [{ code: 'L3', garageName: '1号库' }],
      picked: { code: 'L3', garageName: '1号库' },
    },
    { what: 'none from no list', list: null, picked: null },
    {
      what: 'entries that are not objects are skipped',
      list: ['L1', 7, { code: 'L4', areaName: 'C区' }],
      picked: { code: 'L4', areaName: 'C区' },
    },
  ])('$what', ({ list, picked }) => {
    expect(usablePosition(list)).toEqual(picked);
  });
});

describe('the location line', () => {
  // The first two rows differ only in state and show the same prompt, because the state has no say
  // before the first request.
  it.each([
    { hasRequested: false, state: StateType.loading, shown: '获取定位' },
    { hasRequested: false, state: StateType.idle, shown: '获取定位' },
    { hasRequested: true, state: StateType.idle, shown: '湖滨路1号' },
    { hasRequested: true, state: StateType.loading, shown: '定位中' },
    { hasRequested: true, state: StateType.failure, shown: '定位失败' },
  ])('asked before: $hasRequested, state $state → $shown', ({ hasRequested, state, shown }) => {
    expect(locationText(hasRequested, state, '湖滨路1号')).toBe(shown);
  });
});

describe('banner targets', () => {
  // Rows that open nothing expect an empty stack, so each row needs a fresh one, and a page left
  // by an earlier row would break them.
  beforeEach(async () => {
    await resetApp(['/home', '/order', '/webView/:title/:url', '/user/login']);
    UserProvider.root.setUser(UserEntity.fromJson({ token: 't', privatekey: 'k', mobile: '13800138000' }));
  });

  // Title and address are encoded separately, since the slashes of the address would otherwise add
  // segments to the "/webView/:title/:url" route. With urltype "0" the `url` holds a numeric code
  // instead: "202" is known, while "999" and "abc" are ignored.
  it.each([
    {
      what: 'urltype "1" opens the web page',
      banner: { urltype: '1', url: 'https://web.example/guide', adsname: '停车攻略' },
      opened: [
        `/webView/${encodeURIComponent('停车攻略')}/${encodeURIComponent('https://web.example/guide')}`,
      ],
    },
    {
      what: 'code 202 opens the order list',
      banner: { urltype: '0', url: '202', adsname: null },
      opened: ['/order'],
    },
    {
      what: 'a url that is no number does nothing',
      banner: { urltype: '0', url: 'abc', adsname: null },
      opened: [],
    },
    { what: 'no url does nothing', banner: { urltype: '1', url: null, adsname: 'x' }, opened: [] },
    { what: 'an unknown code does nothing', banner: { urltype: '0', url: '999', adsname: null }, opened: [] },
  ])('$what', ({ banner, opened }) => {
    onBannerTap(banner);
    expect(stack()).toEqual(opened);
  });
});
