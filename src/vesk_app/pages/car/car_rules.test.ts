// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { CarVerifyEntity } from '#app/entity/car_verify_entity';
import type { JsonObject } from '#app/generated/json/base/json_convert_content';
import { isArmed } from './anti/car_anti_presenter';
import { VERIFY_STAGE_TEXT, verifyStageOf } from './detail/verify_state';
import { showsAddButton } from './manage/car_manage_presenter';
import { mobilesOf } from './share/share_presenter';

// The cases pin both edges of the range: 1 and 4 cars show the button, 0 and 5 hide it, and 9
// stands for a count already past the limit.
describe('the vehicle list’s add button', () => {
  it.each<[number, boolean]>([
    [0, false],
    [1, true],
    [4, true],
    [5, false],
    [9, false],
  ])('%i cars: %s', (count, shown) => {
    expect(showsAddButton(count)).toBe(shown);
  });
});

describe('the detail page’s verification row', () => {
  // The chain under test runs from JSON through the entity and the stage to the row's text. States
  // 5 and -1 must fall back to the same text as no record.
  it.each<[string, JsonObject | null, string]>([
    ['no record', null, '申请认证'],
    ['a record without state', {}, '申请认证'],
    ['in review', { state: 0 }, '审核中'],
    ['verified', { state: 1 }, '已认证'],
    ['refused', { state: 2 }, '认证失败'],
    ['an unknown state', { state: 5 }, '申请认证'],
    ['a negative state', { state: -1 }, '申请认证'],
  ])('%s reads %s', (_name, json, text) => {
    const record = json === null ? null : CarVerifyEntity.fromJson(json);
    expect(VERIFY_STAGE_TEXT[verifyStageOf(record)]).toBe(text);
  });
});

describe('the guard state', () => {
  // A null status counts as armed; among these cases only 0 does not.
  it.each<[number | null, boolean]>([
    [0, false],
    [1, true],
    [2, true],
    [null, true],
  ])('antithiefstatus %j is armed: %s', (status, armed) => {
    expect(isArmed(status)).toBe(armed);
  });
});

describe('the authorised mobiles', () => {
  // The empty text must give an empty list, where a bare split on "&" would give one empty entry.
  it.each<[string, string[]]>([
    ['', []],
    ['13900139000', ['13900139000']],
    ['13900139000&13700137000', ['13900139000', '13700137000']],
  ])('%j', (text, mobiles) => {
    expect(mobilesOf(text)).toEqual(mobiles);
  });
});
