/*
 * Tests the two selection sheets through a real navigator, without mocking the sheet or its
 * closing. Each test mounts the navigator host, pushes a page, opens a sheet on it and then taps
 * cards by their visible names. Results are read from the callback and from the number of modal
 * entries left in the navigator. The deduction sheet reports only on "确定", the coupon sheet on the
 * first tap.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { JSX } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CouponEntity } from '#app/entity/coupon_entity';
import { TrdDeduInfo } from '#app/entity/dedu_detail_entity';
import { SelectCouponWindow } from '#app/widgets/select_coupon/select_coupon_window';
import { rootNavigator } from '#tolmi/router/navigator';
import { NavigatorHost } from '#tolmi/router/navigator_host';
import { showModalBottomSheet } from '#tolmi/widgets/dialog/bottom_sheet';
import { SelectDeduWindow } from './select_dedu_window';

const offer = (deduid: string, dedutype: string, deduname: string, dedudetail: string, multi: boolean) =>
  TrdDeduInfo.fromJson({
    deduid,
    dedutype,
    deduname,
    dedudetail,
    allowmultiselect: multi,
    expiredtime: '2030-01-01',
    selected: false,
  });
/**
 * The first two share a type and allow multiple selection, so they can be chosen together; the
 * third has another type and stands alone.
 */
const d1 = offer('D1', 'Money', '商户抵扣3.5元', '3.5', true);
const d2 = offer('D2', 'Money', '商户抵扣1元', '1', true);
const d3 = offer('D3', 'Time', '1小时停车券', '1', false);
const c1 = CouponEntity.fromJson({
  couponid: 'C1001',
  couponmoney: 2,
  name: '停车优惠券2元',
  expiretime: '2030-02-01',
});
const c2 = CouponEntity.fromJson({
  couponid: 'C1002',
  couponmoney: 3,
  name: '停车优惠券3元',
  expiretime: '2030-03-01',
});

/**
 * A pattern is used since a card's accessible name holds more than the offer's name. The search
 * stays inside the dialog, away from the page beneath.
 */
const card = (name: string) =>
  within(screen.getByRole('dialog')).getByRole('button', { name: new RegExp(name) });
/**
 * Reads the pressed state of the cards. getAllByRole throws when nothing is pressed, so this
 * cannot be used to assert an empty choice.
 */
const ticked = () =>
  within(screen.getByRole('dialog'))
    .getAllByRole('button', { pressed: true })
    .map((b) => b.textContent);
/**
 * Counts modal entries only, so 0 means the sheet is closed while the page remains.
 */
const sheets = () => rootNavigator.entries.filter((e) => e.kind === 'modal').length;

/**
 * The host is rendered first, and both pushes run inside act so React has drawn the sheet before
 * the test looks for it.
 */
function openSheet(sheet: JSX.Element): void {
  render(<NavigatorHost />);
  act(() => {
    rootNavigator.push({ kind: 'page', path: '/pay/temp/x', node: <p>page</p> });
    showModalBottomSheet(sheet);
  });
}

// The navigator is shared by the whole module; without the reset, entries of one test would be
// counted in the next.
beforeEach(() => rootNavigator.reset());

describe('SelectDeduWindow', () => {
  it('shows each offer with its kind, amount, name and validity, the chosen ones ticked', () => {
    openSheet(<SelectDeduWindow chosen={[d1]} offers={[d1, d2, d3]} onSelected={() => undefined} />);
    expect(screen.getByRole('heading', { name: '选择抵扣券' })).toBeTruthy();
    expect(card('1小时停车券').textContent).toBe('小时券1 元1小时停车券有效期至:2030-01-01');
    expect(card('商户抵扣3.5元').textContent).toBe('金额券3.5 元商户抵扣3.5元有效期至:2030-01-01');
    expect(ticked()).toEqual([card('商户抵扣3.5元').textContent]);
  });

  it('edits its own copy: taps follow the selection rule, "确定" closes and reports the list', () => {
    const chosen = [d1];
    const onSelected = vi.fn();
    openSheet(<SelectDeduWindow chosen={chosen} offers={[d1, d2, d3]} onSelected={onSelected} />);
    // d1 is already chosen and d2 has its type, both allowing more, so two are ticked. The tap on
    // d3, a Time offer, then replaces both.
    fireEvent.click(card('商户抵扣1元'));
    expect(ticked()).toHaveLength(2);
    fireEvent.click(card('1小时停车券'));
    expect(ticked()).toEqual([card('1小时停车券').textContent]);
    // The caller's array is untouched by the taps; the new list arrives only through onSelected.
    expect(chosen).toEqual([d1]);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(onSelected).toHaveBeenCalledWith([d3]);
    expect(sheets()).toBe(0);
  });

  // Here a choice was made before closing, so the test shows that it is dropped and not reported.
  it('closed without "确定" reports nothing', () => {
    const onSelected = vi.fn();
    openSheet(<SelectDeduWindow chosen={[]} offers={[d1, d2]} onSelected={onSelected} />);
    fireEvent.click(card('商户抵扣1元'));
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(sheets()).toBe(0);
    expect(onSelected).not.toHaveBeenCalled();
  });
});

describe('SelectCouponWindow', () => {
  it('ticks the chosen coupon by its id and shows each amount with one decimal at least', () => {
    // A different object from c2 with the same id and no name, so the tick can only come from
    // comparing ids.
    const sameId = CouponEntity.fromJson({ couponid: 'C1002', couponmoney: 3 });
    openSheet(<SelectCouponWindow chosen={sameId} coupons={[c1, c2]} onSelected={() => undefined} />);
    expect(card('停车优惠券2元').textContent).toBe('2.0 元停车优惠券2元有效期至:2030-02-01');
    expect(ticked()).toEqual([card('停车优惠券3元').textContent]);
  });

  // The choice of none is reported as null, which the page keeps apart from a sheet closed without
  // a pick.
  it.each<[string, string, CouponEntity | null]>([
    ['a coupon reports it', '停车优惠券3元', c2],
    ['"不使用优惠" reports none', '不使用优惠', null],
  ])('a tap on %s and closes the sheet', (_name, tapped, reported) => {
    const onSelected = vi.fn();
    openSheet(<SelectCouponWindow chosen={c1} coupons={[c1, c2]} onSelected={onSelected} />);
    fireEvent.click(card(tapped));
    expect(onSelected).toHaveBeenCalledWith(reported);
    expect(sheets()).toBe(0);
  });
});
