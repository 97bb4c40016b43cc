// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { MonthItemEntity } from '#app/entity/month_item_entity';
import type { JsonObject } from '#app/generated/json/base/json_convert_content';
import { carNosText, freePeriodText, kindText, renewAction, tillDateText } from './month_texts';

/**
 * Builds an entity through fromJson, as a reply would. The given keys come last and override the
 * defaults, and a key not given, such as `state` or `monthlysort`, stays absent from the JSON.
 */
const pass = (json: JsonObject) =>
  MonthItemEntity.fromJson({ parkcode: 'P0001', carno: '粤B12345', tilldate: '2027-03-31', ...json });

describe('a pass card', () => {
  // The same periods text goes in for each kind, so the third column shows which kinds use it: 3
  // and 4. Kind 1 shares their label but still reads all day, and an unknown kind or null falls to
  // the defaults.
  it.each<[number | null, string, string]>([
    [0, '固定月租', '全天，不限时段'],
    [1, '时段月租', '全天，不限时段'],
    [2, '储值用户', '全天，不限时段'],
    [3, '时段月租', '工作日 08:00-18:00'],
    [4, '时段月租', '工作日 08:00-18:00'],
    [7, '未知', '全天，不限时段'],
    [null, '未知', '全天，不限时段'],
  ])('kind %s reads %s with the free period %s', (sort, kind, free) => {
    expect(kindText(sort)).toBe(kind);
    expect(freePeriodText({ monthlysort: sort, monthlytimedesc: '工作日 08:00-18:00' })).toBe(free);
  });

  // The dash keeps a missing value apart from a pass that is free all day.
  it('a time-period pass without its periods shows a dash, not all day', () => {
    expect(freePeriodText({ monthlysort: 3, monthlytimedesc: null })).toBe('-');
  });

  // The two early dates are placeholders in the NEVER_VALID set and are matched as exact text; no
  // date is parsed or compared with today.
  it.each<[string | null, string]>([
    ['2027-03-31', '2027-03-31'],
    ['2000-01-01', '未生效,请续费'],
    ['0001-01-01', '未生效,请续费'],
    ['', '未生效,请续费'],
    [null, '未生效,请续费'],
  ])('till date %s shows %s', (tilldate, shown) => {
    expect(tillDateText(tilldate)).toBe(shown);
  });

  // In the first row the blank is at index 7, so the text is cut to its first seven characters,
  // the first plate. Without a blank the text comes back whole.
  it.each<[string | null, string]>([
    ['粤B12345 粤B6789D', '粤B12345'],
    ['粤B12345', '粤B12345'],
    ['', ''],
    [null, ''],
  ])('plates %s show %s', (carno, shown) => {
    expect(carNosText(carno)).toBe(shown);
  });
});

describe('the renew button', () => {
  // The kind is 0 in these rows, which would otherwise open the ordinary renewal, so they also
  // show that the state is checked first.
  it.each<[number, string]>([
    [1, '停车场暂未开通月租续费功能，建议联系物业咨询'],
    [2, '停车场已离线，暂时无法续费，请稍后再试'],
    [3, '停车场暂未开通月租续费功能，建议联系物业开通'],
  ])('state %i only tells why', (state, toast) => {
    expect(renewAction(pass({ state, monthlysort: 0 }))).toEqual({ toast });
  });

  // The last two rows send no state and still get a route. In the second the slash of "B/2"
  // becomes %2F, or it would split the space into two path segments.
  it.each<[string, JsonObject, string]>([
    [
      'kind 0 opens the ordinary renewal; no space reads 无固定车位',
      { state: 0, monthlysort: 0, spacedesc: '' },
      `/month/renew/${encodeURIComponent('粤B12345')}/P0001/2027-03-31/0/${encodeURIComponent('无固定车位')}`,
    ],
    [
      'another kind opens the time renewal with its periods, sale and rule, each segment encoded',
      { monthlysort: 3, spacedesc: 'B/2', monthlytimedesc: '08:00-18:00', saleid: 'S2001', ruleId: 21 },
      `/month/renewTime/${encodeURIComponent('粤B12345')}/P0001/2027-03-31/3/B%2F2/08%3A00-18%3A00/S2001/21`,
    ],
    [
      'a pass without a kind takes the time renewal; what it lacks is written "null"',
      { spacedesc: 'A-1' },
      `/month/renewTime/${encodeURIComponent('粤B12345')}/P0001/2027-03-31/null/A-1/null/null/null`,
    ],
  ])('%s', (_name, json, route) => {
    expect(renewAction(pass(json))).toEqual({ route });
  });
});
