/*
 * Drives the invoice form with taps and typed text, against a service whose answers a test can
 * replace through fault specs. Small helpers open the page and find rows, sheets and input dialogs
 * by their visible text. Results are read from the screen, the recorded toasts, the page stack and
 * the bodies sent to EReceipt/Execute. One group covers choosing and adding titles, the other the
 * details, the checks and the sending.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { pagePaths, stack, testWorld } from '#test/app_harness';
import type { FaultSpec } from '#test/net_harness';
import { RECEIPT_WORLD, receiptBodies } from '#test/receipt_testing';
import { ReceiptApplyPage } from './receipt_apply_page';

const TITLES = 'EReceipt/QueryTaxInfo';

const t = testWorld({ ...RECEIPT_WORLD, recordToasts: true });

async function open(faults: FaultSpec[] = []): Promise<void> {
  // The faults must be in place before the page opens, because it asks for the saved titles
  // without a tap.
  await t.h.fault(faults);
  t.openPage('/receipt/apply', <ReceiptApplyPage receiptNo="R1" receiptMoney="19.50" />);
}

/**
 * Goes from the title's text up to the dialog around it, so a query can be limited to one sheet
 * while the form behind it is still in the document.
 */
const sheet = (title: string) => {
  const found = screen.getByText(title).closest('[role="dialog"]');
  if (!(found instanceof HTMLElement)) throw new Error(`no sheet ${title}`);
  return found;
};
/**
 * Matches the start of the name, because a row's button is named by its label followed by its
 * value. A label that begins another one would match both, as "开户行" and "开户行行号" do.
 */
const row = (label: string) => screen.getByRole('button', { name: new RegExp(`^${label}`) });

/** Types into the one-line dialog that is open and confirms it. */
function answer(placeholder: string, text: string): void {
  const field = screen.getByPlaceholderText(placeholder);
  fireEvent.input(field, { target: { value: text } });
  const dialog = field.closest('[role="dialog"]');
  if (!(dialog instanceof HTMLElement)) throw new Error('no dialog');
  // The button is looked up inside this dialog only, so another "确认" on the screen can't be hit.
  fireEvent.click(within(dialog).getByRole('button', { name: '确认' }));
}

describe('ReceiptApplyPage titles', () => {
  it('the saved titles open by themselves; a personal one hides the tax id, which comes back with the company type', async () => {
    await open();
    const titles = await screen.findByText('选择或输入发票抬头');
    expect(within(sheet('选择或输入发票抬头')).getByText('个人/非企业单位')).toBeTruthy();
    fireEvent.click(
      within(sheet('选择或输入发票抬头')).getByRole('button', { name: /成都维斯科技有限公司/ }),
    );
    // The sheet must be gone first, so that the tax id found next is the form's own.
    await waitFor(() => expect(titles.isConnected).toBe(false));
    expect(screen.getByText('91510100MA61R2XK0A')).toBeTruthy();
    fireEvent.click(row('发票抬头'));
    fireEvent.click(await screen.findByRole('button', { name: /张伟/ }));
    // The tax id row is rendered for the company type only, and choosing this title has switched
    // the form to personal.
    await waitFor(() => expect(screen.queryByText('纳税识别号')).toBeNull());
    expect(screen.getByRole('button', { name: '选择个人/非企业单位' }).getAttribute('aria-pressed')).toBe(
      'true',
    );
    // Changing the type back touches nothing else: the earlier tax id shows again, next to the
    // title chosen last.
    fireEvent.click(screen.getByRole('button', { name: '选择企业' }));
    expect(screen.getByText('91510100MA61R2XK0A')).toBeTruthy();
    expect(screen.getByText('张伟')).toBeTruthy();
  });

  it('without saved titles the sheet offers a new one, typed in upper case without blanks', async () => {
    await open([{ host: 'receipt', path: TITLES, preset: 'drop' }]);
    await waitFor(() => expect(screen.queryByText('加载中...')).toBeNull());
    expect(t.toasts).toEqual([]);
    // With the request dropped the sheet doesn't open by itself, so the row has to be tapped; the
    // list is then empty.
    fireEvent.click(row('发票抬头'));
    await screen.findByText('选择或输入发票抬头');
    const list = sheet('选择或输入发票抬头');
    // Exactly two buttons means that no saved title is listed; the second one has no text of its
    // own.
    expect(
      within(list)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['添加新抬头', '']);
    fireEvent.click(within(list).getByRole('button', { name: '添加新抬头' }));
    const add = await screen.findByText('输入发票抬头信息');
    // The blank and the hyphen are dropped and the letters raised, which gives the 915101ABX
    // expected at the end.
    fireEvent.input(screen.getByPlaceholderText('请输入纳税识别号'), { target: { value: '9151 01ab-x' } });
    fireEvent.click(within(sheet('输入发票抬头信息')).getByRole('button', { name: '确认' }));
    // The tax id is filled, so the check moves on and stops at the missing title.
    await waitFor(() => expect(t.toasts).toEqual(['请输入抬头']));
    fireEvent.input(screen.getByPlaceholderText('请输入抬头'), { target: { value: ' 新公司 ' } });
    fireEvent.click(within(sheet('输入发票抬头信息')).getByRole('button', { name: '确认' }));
    await waitFor(() => expect(add.isConnected).toBe(false));
    // Adding a title closes the list sheet too, not just the one for typing.
    expect(screen.queryByText('选择或输入发票抬头')).toBeNull();
    expect(screen.getByText('新公司')).toBeTruthy();
    expect(screen.getByText('915101ABX')).toBeTruthy();
  });
});

describe('ReceiptApplyPage confirmation', () => {
  // Even an empty list of titles opens the sheet, so it is closed here before a test can work on
  // the form itself.
  async function openWithoutSheet(): Promise<void> {
    await open([
      { host: 'receipt', path: TITLES, body: '{"state":0,"desc":"","result":{"UserTaxInfo":[]}}' },
    ]);
    fireEvent.click(await screen.findByRole('button', { name: '关闭' }));
    await waitFor(() => expect(screen.queryByText('选择或输入发票抬头')).toBeNull());
  }

  it('an address without a dot in its domain is refused and the old one stays', async () => {
    await openWithoutSheet();
    fireEvent.click(row('邮箱'));
    // A valid address goes in first, so there is an old value that the refused one must leave
    // alone.
    answer('请输入邮箱', 'a@b.cn');
    await screen.findByText('a@b.cn');
    fireEvent.click(row('邮箱'));
    answer('请输入邮箱', 'a@b');
    await waitFor(() => expect(t.toasts).toEqual(['请输入有效的邮箱']));
    expect(screen.getByText('a@b.cn')).toBeTruthy();
  });

  // One problem is shown at a time, the e-mail before the title. The second case therefore needs a
  // valid address to reach the title check.
  it.each<[string, string, boolean]>([
    ['no e-mail first', '请输入有效的邮箱', false],
    ['then no title', '请输入有效的抬头', true],
  ])('"确认开票" with %s: "%s", and nothing is sent', async (_name, toast, withEmail) => {
    await openWithoutSheet();
    if (withEmail) {
      fireEvent.click(row('邮箱'));
      answer('请输入邮箱', 'a@b.cn');
    }
    fireEvent.click(screen.getByRole('button', { name: '确认开票' }));
    await waitFor(() => expect(t.toasts).toEqual([toast]));
    expect(await receiptBodies(t.h, 'EReceipt/Execute')).toEqual([]);
  });

  it('a personal invoice is sent without tax id; "开票成功" replaces the form by the history', async () => {
    await open([
      {
        host: 'receipt',
        path: 'EReceipt/Execute',
        body: '{"state":0,"desc":"","result":"发票已开具"}',
      },
    ]);
    fireEvent.click(await screen.findByRole('button', { name: /张伟/ }));
    // The bank rows exist only after this row has been unfolded.
    fireEvent.click(row('更多内容'));
    fireEvent.click(row('开户行行号'));
    answer('请输入开户行行号', '102100099996');
    fireEvent.click(row('邮箱'));
    answer('请输入邮箱', 'a@b.cn');
    fireEvent.click(screen.getByRole('button', { name: '确认开票' }));
    const done = await screen.findByRole('button', { name: '开票成功' });
    expect(screen.getByText('发票已开具')).toBeTruthy();
    // The whole body is compared: neither a tax id nor the bank fields left empty may appear in
    // it. Type 0 is the personal one.
    expect(await receiptBodies(t.h, 'EReceipt/Execute')).toEqual([
      { ReceiptNo: 'R1', ReceiptType: 0, Title: '张伟', Email: 'a@b.cn', bankNo: '102100099996' },
    ]);
    fireEvent.click(done);
    // The history takes the form's place in the stack, so going back can't lead to the sent form.
    await waitFor(() => expect(stack()).toEqual(['/receipt/history']));
  });

  // The number is the delay of the answer in milliseconds. With 400 the second tap falls while the
  // request is still running; with 0 the success is on the screen before the next tap.
  it.each<[string, number, (confirm: HTMLElement) => Promise<void>]>([
    [
      'a double tap while it is on its way',
      400,
      async (confirm) => {
        fireEvent.click(confirm);
        fireEvent.click(confirm);
        await screen.findByRole('button', { name: '开票成功' }, { timeout: 3000 });
      },
    ],
    [
      'a tap after "开票成功" was closed beside it: the success again, and nothing sent',
      0,
      async (confirm) => {
        fireEvent.click(confirm);
        await screen.findByRole('button', { name: '开票成功' });
        // More than one "关闭" may be present; the last in the document belongs to the notice, as
        // the wait below confirms.
        fireEvent.click(screen.getAllByRole('button', { name: '关闭' }).at(-1) as HTMLElement);
        await waitFor(() => expect(screen.queryByRole('button', { name: '开票成功' })).toBeNull());
        fireEvent.click(confirm);
        expect(await screen.findByRole('button', { name: '开票成功' })).toBeTruthy();
      },
    ],
  ])('the invoice is asked for once: %s', async (_name, latencyMs, taps) => {
    await open([
      {
        host: 'receipt',
        path: 'EReceipt/Execute',
        latencyMs,
        body: '{"state":0,"desc":"","result":"发票已开具"}',
      },
    ]);
    fireEvent.click(await screen.findByRole('button', { name: /张伟/ }));
    fireEvent.click(row('邮箱'));
    answer('请输入邮箱', 'a@b.cn');
    await taps(screen.getByRole('button', { name: '确认开票' }));
    // The count is taken after both taps have had their effect, so a second request would show up
    // as a second body.
    expect(await receiptBodies(t.h, 'EReceipt/Execute')).toHaveLength(1);
    expect(pagePaths()).toEqual(['/receipt/apply']);
  });

  it('the order details show amount, number and the time of opening', async () => {
    await openWithoutSheet();
    fireEvent.click(row('订单金额'));
    const details = await screen.findByText(/订单金额：¥19\.50/);
    // The time differs from run to run, so only its shape is matched, while amount and number are
    // matched exactly.
    expect(details.textContent).toMatch(
      /^订单金额：¥19\.50\n订单号：R1\n订单日期：\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\n$/,
    );
  });
});
