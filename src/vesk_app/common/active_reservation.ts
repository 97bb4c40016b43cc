import type { ReservedOrderEntity } from '#app/entity/reserved_order_entity';
import { UserUtil } from '#app/util/user_util';

/** Reservations that are still running: reserved and not yet entered, on the space, or owing more. */
const ACTIVE = new Set([0, 1, 5]);

/** Whether the reservation is still running. */
export function isActiveReservation(order: ReservedOrderEntity): boolean {
  return order.status !== null && ACTIVE.has(order.status);
}

/** The first running reservation of the list, in list order, or null. */
export function activeReservation(orders: readonly ReservedOrderEntity[]): ReservedOrderEntity | null {
  return orders.find(isActiveReservation) ?? null;
}

/** The stored user's own plates; a user without the list has none. */
export function boundPlateList(): readonly string[] {
  return UserUtil.getUser()?.bindcars ?? [];
}

/** The user's own plates joined with ",", as the reservation lookups send them ("" for none). */
export function boundPlatesText(): string {
  return boundPlateList().join(',');
}

/** The plates a reservation can be made with: the user's own, then those shared with him, each once. */
export function reservationPlates(bound: readonly string[], shared: readonly string[]): string[] {
  return [...new Set([...bound, ...shared])];
}

/**
 * The stored user's `reservationPlates`. A deposit paid with a shared plate is his reservation too, so the
 * lookups of his running reservations ask for every one of them.
 */
export function reservationPlateList(): readonly string[] {
  const user = UserUtil.getUser();
  return reservationPlates(user?.bindcars ?? [], user?.sharecars ?? []);
}

/** `reservationPlateList` joined with ",", as the lookups of running reservations send it ("" for none). */
export function reservationPlatesText(): string {
  return reservationPlateList().join(',');
}
