/**
 * The pay methods, by the server's ids. Only these three can be paid; the server names others (0 and 9 UnionPay,
 * 8 一网通, 19 云闪付) that the app only labels.
 */
export const PayMethod = {
  /** WeChat Pay, through the WeChat SDK. */
  weChat: 1,
  /** Alipay, through the Alipay SDK. */
  alipay: 2,
  /** The user's prepaid wallet balance, which the server settles itself. */
  balance: 3,
} as const;

/** A pay method the app can pay with. */
export type PayMethodId = (typeof PayMethod)[keyof typeof PayMethod];

/** The payment SDK that a pay method goes through. */
export type PayChannel = 'wechat' | 'alipay';

const PAYABLE: ReadonlySet<number> = new Set<number>(Object.values(PayMethod));

export const PayMethods = {
  /** Whether the app can pay with the id: WeChat Pay, Alipay or the balance. */
  isPayable(id: number): id is PayMethodId {
    return PAYABLE.has(id);
  },

  /** A new list of the payable ids of the list, ascending, repeats kept. */
  payable(ids: readonly number[]): PayMethodId[] {
    return ids.filter((id) => PayMethods.isPayable(id)).sort((a, b) => a - b);
  },

  /** Whether a list offers an SDK method (WeChat Pay or Alipay); the balance alone cannot be offered. */
  offersSdk(ids: readonly number[]): boolean {
    return ids.includes(PayMethod.weChat) || ids.includes(PayMethod.alipay);
  },

  /** The SDK of the id; null for the balance and for ids the app cannot pay with. */
  channelOf(id: number): PayChannel | null {
    if (id === PayMethod.weChat) return 'wechat';
    if (id === PayMethod.alipay) return 'alipay';
    return null;
  },
};
