// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { StoreCardEntity } from '#app/entity/store_card_entity';
import type { JsonObject } from '#app/generated/json/base/json_convert_content';
import { payOrderBody } from '#app/pages/common/pay/pay_purpose';
import { jsonEncode } from '#tolmi/util/json_text';
import { isSellable, storedParams, storedTotal } from './store_order';

describe('the stored-value card order', () => {
  // Plain floating-point multiplication gives 0.30000000000000004 for 0.1 × 3 and
  // 7.000000000000001 for 0.07 × 100, so these rows fail if the decimal arithmetic is taken out.
  it.each<[number, number, number]>([
    [30, 3, 90],
    [0.1, 3, 0.3],
    [0.07, 100, 7],
    [19.99, 7, 139.93],
    [2, 0, 0],
  ])('%s yuan × %i is exactly %s', (price, count, total) => {
    expect(storedTotal(price, count)).toBe(total);
  });

  // The encoded text is compared as a whole, so the order of the keys counts as well as the
  // values. Two cards at 2 yuan make 4, which must be written 4.0, while the zero amounts stay 0.
  it('goes out in its order; the total as a double, the other amounts as the integer 0', () => {
    const card = StoreCardEntity.fromJson({ id: 101, price: 2 });
    const params = storedParams(card, 2, 'P0001');
    // Set after the order is built, which makes it the last key, as the expected text has it.
    params.paymenttype = 3;
    expect(jsonEncode(payOrderBody(params))).toBe(
      '{"cardId":101,"chargeAmount":4.0,"couponAmount":0,"deductAmount":0,"incomeAmount":4.0,' +
        '"ordermoney":4.0,"miscAmount":0,"num":2,"parkCode":"P0001","paymenttype":3}',
    );
  });

  // A price of 0 counts as a price: the check asks for a finite number, not for a truthy one.
  it.each<[string, JsonObject, boolean]>([
    ['a priced card', { id: 1, price: 2 }, true],
    ['a free card', { id: 1, price: 0 }, true],
    ['a card without a price', { id: 1 }, false],
    ['a card whose price is no number', { id: 1, price: 'abc' }, false],
    ['a card without an id', { price: 2 }, false],
  ])('%s is offered: %s', (_name, json, sellable) => {
    expect(isSellable(StoreCardEntity.fromJson(json))).toBe(sellable);
  });
});
