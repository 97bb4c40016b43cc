/** A result of the Alipay app for one order string, delivered on the SDK's result stream. */
export interface AlipayResult {
  /** "9000" paid, "6001" cancelled by the user, anything else (or none) failed. */
  readonly resultStatus: string | null;
  readonly memo: string | null;
  /** The order string of the payment this result answers. */
  readonly orderString: string;
}

export const AlipayStatus = { paid: '9000', cancelled: '6001' } as const;

export type AlipayResultListener = (result: AlipayResult) => void;

/** The Alipay SDK: pay an order string; the result arrives on the result stream. */
export interface Alipay {
  /** Hands the order to Alipay; false when it could not be handed over (then no result follows). */
  pay(orderString: string): Promise<boolean>;
  /** Subscribes to every payment result; returns the unsubscribe function. */
  onResult(listener: AlipayResultListener): () => void;
}
