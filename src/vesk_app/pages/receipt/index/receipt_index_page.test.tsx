/*
 * Checks where the car park page leads: to a park's orders, or to the history by either of two
 * buttons. The tests read the navigator's stack, which shows whether a page was replaced or
 * covered.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { stack, testWorld } from '#test/app_harness';
import { RECEIPT_WORLD, receiptReply } from '#test/receipt_testing';
import { ReceiptIndexPage } from './receipt_index_page';

const PARKS = 'EReceipt/GetEReceiptOrderParkCode';

const t = testWorld({ ...RECEIPT_WORLD, recordToasts: true });

/**
 * Leaves out 'modal' entries so that only page paths are compared.
 */
const pages = () => stack().filter((path) => path !== 'modal');

describe('ReceiptIndexPage', () => {
  it('a car park opens its orders with code, name, plate and company, each value in its own segment', async () => {
    await t.h.fault(
      receiptReply(PARKS, { ParkInfo: [{ ParkCode: 'P/1', ParkName: 'A?B 停车场', CompanyId: 'CO#1' }] }),
    );
    t.openPage('/receipt/index', <ReceiptIndexPage plate="粤B12345" />);
    fireEvent.click(await screen.findByRole('button', { name: 'A?B 停车场' }));
    // Encoding turns 'P/1' into 'P%2F1' and 'CO#1' into 'CO%231'; a raw slash would add a segment
    // and a raw # would end the path.
    const segments = ['P/1', 'A?B 停车场', '粤B12345', 'CO#1'].map(encodeURIComponent);
    await waitFor(() => expect(pages().at(-1)).toBe(`/receipt/orders/${segments.join('/')}`));
    expect(screen.getByText('/receipt/orders/:parkCode/:parkName/:carNo/:companyId')).toBeTruthy();
  });

  it('without invoiceable orders the empty view’s "开票历史" replaces the page by the history', async () => {
    t.openPage('/receipt/index', <ReceiptIndexPage plate="粤B55555" />);
    await screen.findByText('暂无可开票订单');
    const buttons = screen.getAllByRole('button', { name: '开票历史' });
    // One button is in the app bar and one in the empty view; the second in document order is the
    // empty view's.
    expect(buttons).toHaveLength(2);
    fireEvent.click(buttons[1] as HTMLElement);
    // The index page is gone from the stack, unlike in the next test, where it stays beneath.
    await waitFor(() => expect(pages()).toEqual(['/receipt/history']));
  });

  it('the app bar’s "开票历史" opens the history above the page', async () => {
    t.openPage('/receipt/index', <ReceiptIndexPage plate="粤B12345" />);
    await screen.findByRole('button', { name: '维斯科技园停车场' });
    fireEvent.click(screen.getByRole('button', { name: '开票历史' }));
    await waitFor(() => expect(pages()).toEqual(['/receipt/index', '/receipt/history']));
  });
});
