/*
 * Drives the rendered orders page through clicks and checks both what it shows and what it sent.
 * The helpers read rows and amounts from the page's text, and the recorded request bodies then
 * show which plate, kind and orders went to the service. Replies come from the shared receipt test
 * world unless a test sets one of its own.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { stack, testWorld } from '#test/app_harness';
import { RECEIPT_WORLD, receiptBodies, receiptReply } from '#test/receipt_testing';
import { ReceiptOrdersPage } from './receipt_orders_page';

const ORDERS = 'EReceipt/GetEReceiptOrders';

const t = testWorld({ ...RECEIPT_WORLD, recordToasts: true });

async function open(carNo = ''): Promise<void> {
  t.openPage(
    '/receipt/orders',
    <ReceiptOrdersPage parkCode="P0001" parkName="维斯科技园停车场" carNo={carNo} companyId="" />,
  );
}

/**
 * Queries the page again on each call, so it sees the rows after a reload; the label "停车场：" tells
 * a row from the other buttons.
 */
const rows = () => screen.queryAllByRole('button').filter((b) => b.textContent?.includes('停车场：'));
const amounts = () => rows().map((r) => r.textContent?.match(/¥\s*([\d.]+)$/)?.[1]);

describe('ReceiptOrdersPage', () => {
  it('the plate cell lists the bound plates; a chosen plate and the second tab each load the list again', async () => {
    await open();
    await waitFor(() => expect(amounts()).toEqual(['15', '8.50', '4', '5']));
    // With no plate chosen the plate cell has no text, so it is picked by position among the
    // buttons without text.
    fireEvent.click(screen.getAllByRole('button').filter((b) => b.textContent === '')[1] as HTMLElement);
    const sheet = await screen.findByRole('dialog');
    expect(
      within(sheet)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['粤B12345', '粤B6789D', '取消']);
    fireEvent.click(within(sheet).getByRole('button', { name: '粤B6789D' }));
    await waitFor(() => expect(amounts()).toEqual(['4']));
    fireEvent.click(screen.getByRole('tab', { name: '月租缴费' }));
    await waitFor(() => expect(screen.getByText('暂无可开票订单')).toBeTruthy());
    // One request each for opening, plate and tab. The third still carries the plate, since a tab
    // change leaves the other filters alone.
    expect((await receiptBodies(t.h, ORDERS)).map((b) => [b.CarNo, b.orderType])).toEqual([
      ['粤B12345,粤B6789D', 0],
      ['粤B6789D', 0],
      ['粤B6789D', 1],
    ]);
  });

  it('select-all ticks every row; "下一步" replaces the page by the form with the service’s values', async () => {
    await t.h.fault(
      receiptReply('EReceipt/Apply', {
        ApplyUrl: 'http://web.example/apply?receiptNo=R%2F1&receiptMoney=13.50',
      }),
    );
    await open('粤B12345');
    await waitFor(() => expect(rows()).toHaveLength(3));
    const all = screen.getByRole('button', { name: '全选' });
    fireEvent.click(all);
    expect(rows().map((r) => r.getAttribute('aria-pressed'))).toEqual(['true', 'true', 'true']);
    fireEvent.click(rows()[1] as HTMLElement);
    expect(all.getAttribute('aria-pressed')).toBe('false');
    fireEvent.click(screen.getByRole('button', { name: '下一步' }));
    // The number arrives as "R%2F1", is decoded to "R/1" and must be encoded again for the route,
    // or its slash would split the path.
    await waitFor(() => expect(stack()).toEqual([`/receipt/apply/${encodeURIComponent('R/1')}/13.50`]));
    const [body] = await receiptBodies(t.h, 'EReceipt/Apply');
    expect(body?.OrderNo).toHaveLength(2);
  });
});
