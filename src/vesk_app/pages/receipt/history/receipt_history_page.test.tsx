/*
 * Checks the history list's texts and what a tap on an entry does, from the service's reply to the
 * link opened. Clipboard and link launcher are replaced by fakes that record what they were given,
 * so a test can tell a copied code from an opened address. The open helper brings up the page with
 * a single invoice, and the tests vary its state, code and address.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { createFakeClipboard } from '#platform/clipboard/clipboard_fake';
import { Platform } from '#platform/index';
import { createFakeUrlLauncher } from '#platform/url_launcher/url_launcher_fake';
import { testWorld } from '#test/app_harness';
import { RECEIPT_WORLD, receiptReply } from '#test/receipt_testing';
import { rootNavigator } from '#tolmi/router/navigator';
import { historyMoneyText, statusText } from './receipt_history_item';
import { extractionCodeMessage, ReceiptHistoryPage } from './receipt_history_page';

const HISTORY = 'EReceipt/GetHistoryOrders';
const ADDRESS = 'https://web.example/App/EReceipt/view?no=F1';

const t = testWorld({ ...RECEIPT_WORLD, recordToasts: true });
/**
 * Declared with let because each test gets new fakes; texts or links recorded by one test must not
 * count in the next.
 */
let clipboard = createFakeClipboard();
let launcher = createFakeUrlLauncher();
afterAll(() => {
  Platform.use({});
});
beforeEach(async () => {
  // The fakes must be in place before a test opens the page. The spread keeps the other platform
  // services as they are.
  clipboard = createFakeClipboard();
  launcher = createFakeUrlLauncher();
  Platform.use({ ...Platform.services, clipboard, urlLauncher: launcher });
});

/**
 * Shows the page with one invoice and returns its row. The entry is spread last, so a test can add
 * fields or override the defaults.
 */
async function open(entry: Record<string, unknown>): Promise<HTMLElement> {
  await t.h.fault(
    receiptReply(HISTORY, {
      OrderInfos: [{ OrderTime: '2026-12-21T17:00:00', ParkName: '维斯科技园停车场', PayMoney: 8, ...entry }],
    }),
  );
  t.openPage('/receipt/history', <ReceiptHistoryPage />);
  // Finding the row by its time, written with a blank instead of "T", also waits until the reply
  // has reached the list.
  return screen.findByRole('button', { name: /2026-12-21 17:00:00/ });
}

const notice = () => screen.getByRole('dialog');

describe('ReceiptHistoryPage rows', () => {
  it.each<[number | null, string]>([
    [1, '开票成功'],
    [2, '开票中'],
    [3, '开票失败'],
    [9, '其他'],
    [null, '其他'],
  ])('state %s reads "%s"', (status, text) => {
    expect(statusText(status)).toBe(text);
  });

  it.each<[number | null, string]>([
    [8, '8.0'],
    [0.5, '0.5'],
    [12.25, '12.25'],
    [null, '--'],
  ])('amount %s shows as %s', (money, text) => {
    expect(historyMoneyText(money)).toBe(text);
  });

  it('shows time with a blank for "T", the car park, the state and amount; no invoice is the empty view', async () => {
    const row = await open({ Status: 1 });
    // textContent joins the spans without separators, hence the unbroken string.
    expect(row.textContent).toBe('2026-12-21 17:00:00停车场：维斯科技园停车场开票成功8.0元');
    // Empties the navigator so that the second opening starts without the first page and its row.
    act(() => rootNavigator.reset());
    await t.h.fault(receiptReply(HISTORY, { OrderInfos: [] }));
    t.openPage('/receipt/history', <ReceiptHistoryPage />);
    await screen.findByText('暂无开票历史');
    // The page passes no button text for the empty view, so neither a history nor a reload button
    // may appear.
    expect(screen.queryAllByRole('button', { name: /开票|重新加载/ })).toEqual([]);
  });
});

describe('ReceiptHistoryPage opening an invoice', () => {
  it('an invoice being issued only shows the notice, which the back key leaves open and a tap beside closes', async () => {
    // Code and address are given on purpose: state 2 has to win over both.
    fireEvent.click(
      await open({ Status: 2, SellReceiptCode: '1', ShareCode: '123456', EReceiptDetail: ADDRESS }),
    );
    expect(notice().textContent).toContain('发票正在开具中，请注意查收');
    act(() => rootNavigator.handleBack());
    expect(screen.queryByRole('dialog')).not.toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Neither a copy nor a link: the function returns before it reaches either.
    expect([clipboard.texts, launcher.links]).toEqual([[], []]);
  });

  // State 3 takes the same path as 1, since only state 2 is singled out.
  it.each<[string, number]>([
    ['an issued invoice', 1],
    ['a failed one, like an issued one', 3],
  ])('%s with an extraction code: copied, told, and opened after "确认"', async (_name, status) => {
    fireEvent.click(
      await open({ Status: status, SellReceiptCode: '1', ShareCode: '654321', EReceiptDetail: ADDRESS }),
    );
    // The notice comes after the awaited copy, so it has to be waited for.
    await waitFor(() => expect(notice().textContent).toContain(extractionCodeMessage('654321', true)));
    expect(clipboard.texts).toEqual(['654321']);
    // The address must stay unopened until the notice is confirmed.
    expect(launcher.links).toEqual([]);
    fireEvent.click(within(notice()).getByRole('button', { name: '确认' }));
    await waitFor(() => expect(launcher.links).toEqual([ADDRESS]));
  });

  it('a copy the phone refused is not told as done', async () => {
    // Makes the fake clipboard report a failed copy, which selects the shorter message.
    clipboard.answer = false;
    fireEvent.click(
      await open({ Status: 1, SellReceiptCode: '1', ShareCode: '654321', EReceiptDetail: ADDRESS }),
    );
    // The code must still be readable in the notice, as the user now has to type it in.
    await waitFor(() => expect(notice().textContent).toContain('你的发票提取码为654321'));
    expect(notice().textContent).not.toContain('已成功复制');
    fireEvent.click(within(notice()).getByRole('button', { name: '确认' }));
    await waitFor(() => expect(launcher.links).toEqual([ADDRESS]));
  });

  // With SellReceiptCode '0' the notice is skipped, so the address alone decides: given, it is
  // opened; absent, the tap has no effect.
  it.each<[string, Record<string, unknown>, string[]]>([
    [
      'without a code it opens at once',
      { Status: 1, SellReceiptCode: '0', EReceiptDetail: ADDRESS },
      [ADDRESS],
    ],
    ['without an address nothing opens', { Status: 1, SellReceiptCode: '0' }, []],
  ])('%s', async (_name, entry, links) => {
    fireEvent.click(await open(entry));
    await waitFor(() => expect(launcher.links).toEqual(links));
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
