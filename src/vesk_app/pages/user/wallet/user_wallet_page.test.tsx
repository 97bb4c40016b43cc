/*
 * Checks the top-up rules first as plain functions, then through the rendered wallet page with its
 * balance request, custom amount dialog and pay sheet. The page tests log in beforehand, because
 * the user's number becomes part of the order text on the sheet. Tests that tap something wait for
 * the loading dialog to go, then drive the page through the small helpers below.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { testWorld } from '#test/app_harness';
import { CUSTOM_INDEX, customAmountOf, topUpAmountOf } from './top_up_amount';
import { UserWalletPage } from './user_wallet_page';

const t = testWorld({ devserver: true, recordToasts: true });
beforeEach(async () => {
  await t.h.logIn('13800138000');
});

function openWallet(): void {
  t.openPage('/user/wallet', <UserWalletPage />);
}

/** The wallet once its balance request has ended (its loading dialog covers the page until then). */
async function openLoadedWallet(): Promise<void> {
  openWallet();
  await waitFor(() => expect(screen.queryByRole('dialog', { name: '正在获取余额' })).toBeNull());
}

/**
 * A string name must match the button's whole accessible name, so "充值" cannot hit a button whose
 * label merely contains it.
 */
const cell = (name: string | RegExp) => screen.getByRole('button', { name });
const topUp = () => fireEvent.click(cell('充值'));

/** Opens the custom amount dialog on the sixth cell, types the text and confirms. */
function enterCustom(text: string): void {
  // Finds the sixth cell by its placeholder label, so this works only while no custom amount is
  // set; the tap also selects that cell.
  fireEvent.click(cell('其他金额'));
  fireEvent.input(screen.getByRole('textbox'), { target: { value: text } });
  fireEvent.click(screen.getByRole('button', { name: '确认' }));
}

describe('top-up amount rules', () => {
  it.each<[string, string, string]>([
    ['00 is below 1', '00', ''],
    ['09 is kept as typed', '09', '09'],
    ['150', '150', '150'],
  ])('the custom amount of %s', (_name, text, amount) => {
    expect(customAmountOf(text)).toBe(amount);
  });

  it.each(['12.5', '1e3', '-10', ' 10', '1a'])(
    'a text that is not digits alone, "%s", is no custom amount, and "充值" orders nothing with it',
    (text) => {
      expect(customAmountOf(text)).toBe('');
      // The raw text goes straight to `topUpAmountOf` here, past the first filter. Its own digit
      // test matters: `parseInt` would read "12.5" as 12, which passes the minimum of 10, but the
      // test turns it into NaN and the amount is refused.
      expect(topUpAmountOf(CUSTOM_INDEX, text)).toMatchObject({ ok: false });
    },
  );

  it.each<[string, number, string, ReturnType<typeof topUpAmountOf>]>([
    ['the "30" cell', 0, '', { ok: true, ordermoney: 30 }],
    ['the "200" cell', 4, '', { ok: true, ordermoney: 200 }],
    ['no custom amount', 5, '', { ok: false, toast: '请输入充值金额' }],
    ['09', 5, '09', { ok: false, toast: '充值金额需不低于10元' }],
    ['10', 5, '10', { ok: true, ordermoney: 10 }],
    ['150', 5, '150', { ok: true, ordermoney: 150 }],
  ])('"充值" with %s', (_name, selected, custom, outcome) => {
    expect(topUpAmountOf(selected, custom)).toEqual(outcome);
  });
});

describe('UserWalletPage', () => {
  it('shows 0.00 until the balance arrives, then runs up to it', async () => {
    openWallet();
    expect(screen.getByText('0.00')).toBeTruthy();
    // The figure climbs to its value, so the wait is longer than the library's default of one
    // second.
    expect(await screen.findByText('5.00', {}, { timeout: 3000 })).toBeTruthy();
    expect((await t.h.requests('main')).filter((r) => r.path === 'wallet/balance')).toHaveLength(1);
  });

  it('keeps 0.00 and says why when the balance cannot be read', async () => {
    await t.h.fault({ path: 'wallet/balance', status: 500, body: '{"state":500,"desc":"服务繁忙"}' });
    openWallet();
    // The toast marks the end of the failed request; checking 0.00 earlier would prove nothing, as
    // the page starts with it.
    await waitFor(() => expect(t.toasts).toHaveLength(1));
    expect(screen.getByText('0.00')).toBeTruthy();
  });

  it('"充值" tapped twice at once opens one pay sheet', async () => {
    await openLoadedWallet();
    // `showRecharge` has no guard of its own against a second call, so this pins down that the
    // code around it lets one sheet through.
    topUp();
    topUp();
    await screen.findByText('账户充值(13800138000)');
    expect(screen.getAllByText('账户充值(13800138000)')).toHaveLength(1);
    expect(screen.getAllByRole('button', { name: '确认' })).toHaveLength(1);
  });

  it('"5" is refused by the dialog, which stays open with its hint', async () => {
    await openLoadedWallet();
    enterCustom('5');
    // `customAmountOf` would keep "5", so the refusal comes from the dialog before `onConfirm`
    // runs.
    expect(t.toasts).toEqual(['请输入充值金额']);
    expect(screen.getByRole('textbox')).toBeTruthy();
  });

  it.each<[string, string, string, string]>([
    ['00: the cell reads "其他金额" again and "充值" asks for an amount', '00', '其他金额', '请输入充值金额'],
    ['09: kept, and "充值" refuses it', '09', '09', '充值金额需不低于10元'],
  ])('%s', async (_name, typed, shown, toast) => {
    await openLoadedWallet();
    enterCustom(typed);
    await waitFor(() => expect(screen.queryByRole('textbox')).toBeNull());
    // The custom cell stays selected even when "00" has emptied its amount, so "充值" judges the
    // custom amount and does not fall back to a preset.
    expect(cell(shown).getAttribute('aria-pressed')).toBe('true');
    topUp();
    expect(t.toasts).toEqual([toast]);
  });

  it.each([
    ['150', '150'],
    ['1x5 (letters are not typed at all)', '15'],
  ])('%s opens the pay sheet with its amount, by WeChat Pay or Alipay only', async (typed, amount) => {
    await openLoadedWallet();
    enterCustom(typed);
    // The input dialog must be gone first, because `findByRole` below fails when it finds two
    // dialogs.
    await waitFor(() => expect(screen.queryByRole('textbox')).toBeNull());
    topUp();
    // The search is limited to the sheet, since the selected cell behind it shows the same amount.
    const sheet = within(await screen.findByRole('dialog'));
    expect(sheet.getByText(amount)).toBeTruthy();
    expect(sheet.getByText('账户充值(13800138000)')).toBeTruthy();
    expect(sheet.getAllByRole('radio').map((r) => r.getAttribute('aria-label'))).toEqual([
      '微信支付',
      '支付宝支付',
    ]);
  });
});
