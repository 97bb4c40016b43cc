import Decimal from 'decimal.js';
import type { StoreCardEntity } from '#app/entity/store_card_entity';
import type { PayParams } from '#app/pages/common/pay/pay_purpose';

/** The most cards one purchase may buy. */
export const MAX_COUNT = 1000;

/** A card that can be sold: it has an id to order and a price that is a number. */
export function isSellable(card: StoreCardEntity): boolean {
  return card.id !== null && typeof card.price === 'number' && Number.isFinite(card.price);
}

/** `count` cards at `price` yuan, exactly (0.1 × 3 is 0.3), as the number the order carries. */
export function storedTotal(price: number, count: number): number {
  return new Decimal(String(price)).times(count).toNumber();
}

/** The order of `count` cards of the kind at the car park. */
export function storedParams(card: StoreCardEntity, count: number, parkCode: string): PayParams {
  const total = storedTotal(card.price ?? 0, count);
  return {
    cardId: card.id,
    chargeAmount: total,
    couponAmount: 0,
    deductAmount: 0,
    incomeAmount: total,
    ordermoney: total,
    miscAmount: 0,
    num: count,
    parkCode,
  };
}
