import { coverScreen } from '#platform/host/cover_screen';

/** One choice of the stand-in sheet: its label and the answer it stands for. */
export interface SandboxChoice<T> {
  readonly label: string;
  readonly value: T;
}

export interface SandboxSheetOptions<T> {
  readonly title: string;
  /** Lines under the title (amount, merchant, path); shown as text, never as markup. */
  readonly lines: readonly string[];
  readonly choices: readonly SandboxChoice<T>[];
  /** The answer when the sheet is dismissed by a tap outside it or the Escape key. */
  readonly dismissed: T;
}

const SHEET_CLASS = 'vesk-sandbox-sheet';

/**
 * A bottom sheet drawn straight into the document, outside the app's navigator: it stands for another app
 * (WeChat, Alipay) that covers ours while it runs. Resolves with the chosen value.
 */
export function showSandboxSheet<T>(options: SandboxSheetOptions<T>): Promise<T> {
  return new Promise((resolve) => {
    const doc = globalThis.document;
    const mask = doc.createElement('div');
    mask.className = SHEET_CLASS;
    mask.setAttribute('role', 'dialog');
    mask.setAttribute('aria-label', options.title);
    mask.style.cssText =
      'position:fixed;inset:0;z-index:100000;background:rgba(0,0,0,.45);display:flex;align-items:flex-end;' +
      'justify-content:center;font-family:inherit';
    const panel = doc.createElement('div');
    panel.style.cssText =
      'width:100%;max-width:480px;background:#fff;border-radius:12px 12px 0 0;padding:16px 16px 24px;' +
      'box-sizing:border-box;display:flex;flex-direction:column;gap:10px';
    const heading = doc.createElement('div');
    heading.textContent = options.title;
    heading.style.cssText = 'font-size:17px;font-weight:bold;text-align:center';
    panel.append(heading);
    for (const line of options.lines) {
      const row = doc.createElement('div');
      row.textContent = line;
      row.style.cssText = 'font-size:13px;color:#797979;text-align:center;word-break:break-all';
      panel.append(row);
    }
    let done = false;
    let uncover = () => {};
    const finish = (value: T) => {
      if (done) return;
      done = true;
      doc.removeEventListener('keydown', onKey, true);
      uncover();
      resolve(value);
    };
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') finish(options.dismissed);
    };
    for (const choice of options.choices) {
      const button = doc.createElement('button');
      button.type = 'button';
      button.textContent = choice.label;
      button.style.cssText =
        'height:44px;border:none;border-radius:6px;font-size:16px;background:#f3f4f5;color:#1e1e1e';
      button.addEventListener('click', () => finish(choice.value));
      panel.append(button);
    }
    mask.addEventListener('click', (event) => {
      if (event.target === mask) finish(options.dismissed);
    });
    doc.addEventListener('keydown', onKey, true);
    mask.append(panel);
    uncover = coverScreen(mask);
  });
}

export type SandboxPayment = 'paid' | 'cancelled' | 'failed';

/** The "模拟支付" sheet of a payment app; dismissing it cancels, as leaving the payment app does. */
export function showPaymentSheet(
  lines: readonly string[],
  show: typeof showSandboxSheet = showSandboxSheet,
): Promise<SandboxPayment> {
  return show<SandboxPayment>({
    title: '模拟支付',
    lines,
    choices: [
      { label: '支付成功', value: 'paid' },
      { label: '取消', value: 'cancelled' },
      { label: '失败', value: 'failed' },
    ],
    dismissed: 'cancelled',
  });
}
