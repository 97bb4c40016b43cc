// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ReservedOrderEntity } from '#app/entity/reserved_order_entity';
import { activeReservation } from './active_reservation';

/**
 * The lot number carries the list position, so an expected "L1" means the second order was picked.
 */
const orders = (...statuses: Array<number | null>) =>
  statuses.map((status, i) => ReservedOrderEntity.fromJson({ lotNo: `L${i}`, status }));

describe('the running reservation', () => {
  // Statuses 0, 1 and 5 count as running. In [2, 5] the first order is skipped and "L1" is found;
  // a null status is never running.
  it.each<[string, Array<number | null>, string | null]>([
    ['none in an empty list', [], null],
    ['a finished one is not', [2, 3], null],
    ['the first of several', [0, 1], 'L0'],
    ['one owing more counts', [2, 5], 'L1'],
    ['one without a status does not', [null, 1], 'L1'],
  ])('%s', (_name, statuses, lotNo) => {
    expect(activeReservation(orders(...statuses))?.lotNo ?? null).toBe(lotNo);
  });
});
