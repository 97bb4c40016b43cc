// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import type { AlipayResult } from './alipay';
import { createBrowserAlipay } from './alipay_browser';

describe('Alipay stand-in', () => {
  // The second row is the special one: the user paid, but the sandbox turned the payment down, so
  // the status is 4000 and not 9000.
  it.each<[string, boolean, string]>([
    ['paid', true, '9000'],
    ['paid', false, '4000'],
    ['cancelled', true, '6001'],
    ['failed', true, '4000'],
  ])('a payment answered %s (sandbox accepts: %s) gives status %s', async (choice, accepted, status) => {
    const lines: string[][] = [];
    const alipay = createBrowserAlipay(
      <T>(options: { lines: readonly string[] }) => {
        lines.push([...options.lines]);
        return Promise.resolve(choice as T);
      },
      async () => accepted,
    );
    const results: AlipayResult[] = [];
    alipay.onResult((result) => results.push(result));
    const orderString = 'app_id=2021&out_trade_no=T1&total_amount=4.50';
    expect(await alipay.pay(orderString)).toBe(true);
    // `pay` resolves at the hand-off, before the sheet's answer is passed on, so the result has to
    // be waited for.
    await vi.waitFor(() => expect(results).toEqual([{ resultStatus: status, memo: null, orderString }]));
    expect(lines).toEqual([['支付宝', '¥4.50']]);
  });

  it('refuses an empty order string', async () => {
    const alipay = createBrowserAlipay(
      () => Promise.reject(new Error('no sheet expected')),
      async () => true,
    );
    expect(await alipay.pay('')).toBe(false);
  });
});
