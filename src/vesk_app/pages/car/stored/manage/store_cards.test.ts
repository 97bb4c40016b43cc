// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { UserStoredCardEntity } from '#app/entity/user_stored_card_entity';
import type { JsonObject } from '#app/generated/json/base/json_convert_content';
import { flattenCards, unitOf } from './store_cards';

/**
 * The default "own name" differs from every group's name, so a card that wrongly kept its own
 * would show up in the comparison.
 */
const item = (cardName: string, parkName = 'own name'): JsonObject => ({ cardName, parkName });
const group = (json: JsonObject) => UserStoredCardEntity.fromJson(json);
/**
 * A null name prints as "x@null", which keeps it apart from an empty one.
 */
const names = (list: readonly { cardName: string | null; parkName: string | null }[]) =>
  list.map((c) => `${c.cardName}@${c.parkName}`);

describe('the user’s cards by tab', () => {
  it('walk the groups in order; every card takes its group’s car park name', () => {
    const tabs = flattenCards([
      group({
        parkInfo: { parkName: 'A' },
        usingList: [item('a1'), item('a2')],
        inActives: [],
        expires: [],
      }),
      group({
        parkInfo: { parkName: 'B' },
        usingList: [item('b1')],
        inActives: [item('b2')],
        expires: [item('b3')],
      }),
    ]);
    // Group A's cards come before group B's, and within A the list order holds.
    expect(names(tabs.using)).toEqual(['a1@A', 'a2@A', 'b1@B']);
    expect(names(tabs.inactive)).toEqual(['b2@B']);
    expect(names(tabs.expired)).toEqual(['b3@B']);
  });

  it('a group without a list adds nothing there; one without its car park names none', () => {
    // Three things are left out of this group at once: its car park and two of its lists.
    const tabs = flattenCards([group({ usingList: [item('x')] })]);
    // The card came with "own name"; the group's missing name overwrites it with null and does not
    // fall back to it.
    expect(names(tabs.using)).toEqual(['x@null']);
    expect(tabs.inactive).toEqual([]);
    expect(tabs.expired).toEqual([]);
  });

  // "times" stands for a kind without a unit: like null it gives an empty text, so only the number
  // is shown.
  it.each<[string | null, string]>([
    ['hour', '小时'],
    ['money', '元'],
    ['times', ''],
    [null, ''],
  ])('"%s" reads "%s"', (cardType, unit) => {
    expect(unitOf(cardType)).toBe(unit);
  });
});
