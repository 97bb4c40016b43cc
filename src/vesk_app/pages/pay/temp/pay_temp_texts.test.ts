// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { CouponEntity } from '#app/entity/coupon_entity';
import { DeduDetailEntity, TrdDeduInfo } from '#app/entity/dedu_detail_entity';
import { couponText, deduText } from './pay_temp_texts';

/**
 * A missing name leaves the key out of the JSON, so the entity is built as from a reply without
 * that field.
 */
const offer = (deduname?: string) =>
  TrdDeduInfo.fromJson({ dedutype: 'Money', ...(deduname ? { deduname } : {}) });
const d1 = offer('商户抵扣3.5元');
const d2 = offer('商户抵扣1元');
/**
 * Offers go back through JSON, so the detail is parsed the way a server reply would be.
 */
const detail = (offers: TrdDeduInfo[]) =>
  DeduDetailEntity.fromJson({ allowmixuse: false, trddeduinfos: offers.map((o) => o.toJson()) });
const c1 = CouponEntity.fromJson({ couponid: 'C1001', couponmoney: 2, name: '停车优惠券2元' });

// The first three rows show that no detail, an empty list and an absent list read alike; a choice
// counts only when offers exist.
describe('the deduction row', () => {
  it.each<[string, DeduDetailEntity | null, TrdDeduInfo[], string]>([
    ['no detail', null, [], '暂无可用抵扣券'],
    ['a detail without offers', detail([]), [], '暂无可用抵扣券'],
    [
      'a detail without its offer list',
      DeduDetailEntity.fromJson({ allowmixuse: false }),
      [],
      '暂无可用抵扣券',
    ],
    ['nothing chosen', detail([d1, d2]), [], '不使用抵扣'],
    ['one chosen', detail([d1, d2]), [d1], '商户抵扣3.5元'],
    ['one chosen without a name', detail([d1]), [offer()], ''],
    ['two chosen', detail([d1, d2]), [d1, d2], '已选择2项抵扣'],
  ])('%s', (_name, loaded, chosen, text) => {
    // A single nameless offer has to give an empty text, not "undefined".
    expect(deduText(loaded, chosen)).toBe(text);
  });
});

// Follows the same order as the code: an empty list wins over the choice, then none chosen, then
// the name.
describe('the coupon row', () => {
  it.each<[string, CouponEntity[], CouponEntity | null, string]>([
    ['no coupons', [], null, '暂无可用优惠券'],
    ['none chosen', [c1], null, '不使用优惠'],
    ['one chosen', [c1], c1, '停车优惠券2元'],
    ['one chosen without a name', [c1], CouponEntity.fromJson({ couponid: 'C2' }), ''],
  ])('%s', (_name, coupons, chosen, text) => {
    expect(couponText(coupons, chosen)).toBe(text);
  });
});
