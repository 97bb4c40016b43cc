// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { GoodsControlInfoEntity, GoodsControlInfoItem } from '#app/entity/goods_control_info_entity';
import { GoodsDetailControl } from '#app/entity/goods_detail_entity';
import type { JsonObject } from '#app/generated/json/base/json_convert_content';
import { Utils } from '#tolmi/util/utils';
import { decodeContent, getGoodsPrice, initVeskPrice, priceControlOf, sortControls } from './goods_price';

const entry = (json: JsonObject) => GoodsControlInfoItem.fromJson(json);
/**
 * Each number becomes an entry of its own with a single price, so several numbers test the range
 * across entries, not the choice within one.
 */
const priced = (...prices: number[]) =>
  GoodsControlInfoEntity.fromJson({ Items: prices.map((Price) => ({ Prices: [{ Price }] })) });
/**
 * Text goes in unchanged, which allows data that is not JSON; anything else is serialised first.
 */
const control = (type: number, data: unknown) =>
  GoodsDetailControl.fromJson({ type, data: typeof data === 'string' ? data : JSON.stringify(data) });
/**
 * Encodes the UTF-8 bytes, so Chinese text survives the round trip.
 */
const utf8Base64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');

describe('the price of a priced entry', () => {
  it.each<[string, JsonObject, number | null]>([
    [
      'the first "Price" of "Prices" before "DefaultPrice"',
      { Prices: [{ Price: 12.5 }, { Price: 9 }], DefaultPrice: 15 },
      12.5,
    ],
    ['"DefaultPrice" when "Prices" is empty', { Prices: [], DefaultPrice: 15 }, 15],
    ['"DefaultPrice" without "Prices"', { DefaultPrice: 0 }, 0],
    ['no price at all: not for sale', { Prices: [] }, null],
    ['a "Price" that is no number: not for sale', { Prices: [{ Price: '12' }], DefaultPrice: 15 }, null],
    ['a first element that is no object', { Prices: [7], DefaultPrice: 15 }, null],
    ['a negative price', { DefaultPrice: -1 }, null],
  ])('%s', (_name, json, price) => {
    // The fallback to "DefaultPrice" applies only when "Prices" is missing or empty. A first
    // element that is present but unusable gives null even with a default of 15 beside it. A price
    // of 0 is valid, a negative one is not.
    expect(getGoodsPrice(entry(json))).toBe(price);
  });
});

describe('the price range text', () => {
  it.each<[string, GoodsControlInfoEntity | null, number[], string]>([
    ['one entry of 9.9', priced(9.9), [9.9], '9.90'],
    ['one entry of 20', priced(20), [20], '20'],
    ['entries of 20, 9.9 and 35', priced(20, 9.9, 35), [9.9, 35], '9.90-35'],
    ['two entries of 10', priced(10, 10), [10, 10], '10-10'],
    ['a price control without "Items"', GoodsControlInfoEntity.fromJson({}), [], ''],
    ['no price control', null, [], ''],
  ])('%s', (_name, priceControl, range, shown) => {
    const prices = initVeskPrice(priceControl);
    // The range is the lowest and the highest price: 20, 9.9 and 35 give [9.9, 35]. A single entry
    // gives one number, but two equal entries still give two.
    expect(prices).toEqual(range);
    // Joins the numbers as the page does; whole prices get no decimals, so 20 stays "20" while 9.9
    // becomes "9.90".
    expect(prices.map((p) => Utils.formatNum(p)).join('-')).toBe(shown);
  });

  it('the first control of code 10102 is the price control, in the server order', () => {
    const controls = [
      control(10201, { Name: '数量' }),
      control(10102, { Name: 'A' }),
      control(10102, { Name: 'B' }),
    ];
    // The later control "B" has the same code and is ignored.
    expect(priceControlOf(controls)?.name).toBe('A');
    // Data that cannot be parsed counts as no price control and must not throw.
    expect(priceControlOf([control(10102, 'not json')])).toBeNull();
  });

  it('sorts the controls by code, highest first, equal codes in their order', () => {
    const sorted = sortControls([
      control(10102, {}),
      control(10205, { Name: 'a' }),
      control(10205, { Name: 'b' }),
      control(10201, {}),
    ]);
    // The raw data is part of the comparison because the code alone could not show that "a" stays
    // before "b".
    expect(sorted.map((c) => `${c.type}${c.data}`)).toEqual([
      '10205{"Name":"a"}',
      '10205{"Name":"b"}',
      '10201{}',
      '10102{}',
    ]);
  });
});

describe('the description', () => {
  it.each<[string, string, string | null]>([
    ['base64 of UTF-8 HTML', utf8Base64('<p>车载香薰</p>'), '<p>车载香薰</p>'],
    ['with line breaks in the base64', utf8Base64('<p>洗车</p>').replace(/(.{4})/g, '$1\n'), '<p>洗车</p>'],
    ['not base64', '%%%', null],
    ['base64 of bytes that are no UTF-8', Buffer.from([0xe8, 0xbd, 0xa6, 0xff]).toString('base64'), null],
  ])('%s', (_name, base64, html) => {
    // Line breaks after every fourth character are ignored, but other foreign characters such as
    // "%" make the result null. In the last case the first three bytes are a valid "车" and 0xff
    // can never occur in UTF-8: one bad byte rejects the whole text, with no replacement character
    // put in its place.
    expect(decodeContent(base64)).toBe(html);
  });
});
