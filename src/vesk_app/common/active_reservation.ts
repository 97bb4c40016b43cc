import type { ReservedOrderEntity } from '#app/entity/reserved_order_entity';

/** Reservations that are still running: reserved and not yet entered, on the space, or owing more. */
const ACTIVE = new Set([0, 1, 5]);

/** The first running reservation of the list, in list order, or null. */
export function activeReservation(orders: readonly ReservedOrderEntity[]): ReservedOrderEntity | null {
  return orders.find((order) => order.status !== null && ACTIVE.has(order.status)) ?? null;
}
