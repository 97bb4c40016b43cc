import type { Alipay, AlipayResult, AlipayResultListener } from './alipay';

/** Records the order strings; `answer` scripts the hand-off, `respond` plays the Alipay app's result. */
export function createFakeAlipay(answer = true) {
  const orders: string[] = [];
  const listeners = new Set<AlipayResultListener>();
  const fake = {
    orders,
    answer,
    get listenerCount(): number {
      return listeners.size;
    },
    async pay(orderString: string): Promise<boolean> {
      orders.push(orderString);
      return fake.answer;
    },
    onResult(listener: AlipayResultListener): () => void {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    respond(result: AlipayResult): void {
      for (const listener of [...listeners]) listener(result);
    },
    /** The result for the latest order string. */
    respondToPay(resultStatus: string | null, orderString = orders.at(-1) ?? ''): void {
      fake.respond({ resultStatus, memo: null, orderString });
    },
  };
  return fake satisfies Alipay;
}
