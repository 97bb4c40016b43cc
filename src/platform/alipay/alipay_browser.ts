import { notifySandbox } from '#platform/pay_sandbox/sandbox_notify';
import { type SandboxPayment, showPaymentSheet, showSandboxSheet } from '#platform/pay_sandbox/sandbox_sheet';
import type { Alipay, AlipayResult, AlipayResultListener } from './alipay';

const STATUS: Readonly<Record<SandboxPayment, string>> = { paid: '9000', cancelled: '6001', failed: '4000' };

/** The amount of an order string ("total_amount=…" in its pairs), for the sheet's line; null when absent. */
function amountOf(orderString: string): string | null {
  for (const pair of orderString.split('&')) {
    const [key, value] = pair.split('=');
    if (key === 'total_amount' && value !== undefined) {
      try {
        return decodeURIComponent(value);
      } catch {
        return value;
      }
    }
  }
  return null;
}

/**
 * The browser has no Alipay app: the stand-in shows a "模拟支付" sheet and answers as the SDK would ("9000",
 * "6001" or a failure status). A payment the sandbox does not accept is answered as failed.
 */
export function createBrowserAlipay(
  show: typeof showSandboxSheet = showSandboxSheet,
  notify: typeof notifySandbox = notifySandbox,
) {
  const listeners = new Set<AlipayResultListener>();
  const emit = (result: AlipayResult) => {
    for (const listener of [...listeners]) listener(result);
  };
  const alipay = {
    async pay(orderString: string): Promise<boolean> {
      if (orderString === '') return false;
      const amount = amountOf(orderString);
      void showPaymentSheet(['支付宝', ...(amount === null ? [] : [`¥${amount}`])], show).then(
        async (choice) => {
          const settled = choice === 'paid' ? await notify('alipay', { orderString }) : true;
          const status = settled ? STATUS[choice] : STATUS.failed;
          emit({ resultStatus: status, memo: null, orderString });
        },
      );
      return true;
    },
    onResult(listener: AlipayResultListener): () => void {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  return alipay satisfies Alipay;
}

export const browserAlipay = createBrowserAlipay();
