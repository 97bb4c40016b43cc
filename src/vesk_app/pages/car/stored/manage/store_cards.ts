import type { UserStoredCardEntity, UserStoredCardItem } from '#app/entity/user_stored_card_entity';
import { valueOrNull } from '#app/generated/json/base/entity_fields';

/** The user's cards by tab: in use, not yet activated, expired. */
export interface StoredCardTabs {
  readonly using: UserStoredCardItem[];
  readonly inactive: UserStoredCardItem[];
  readonly expired: UserStoredCardItem[];
}

/**
 * The groups flattened into the three tabs, in group order and list order; each card carries its group's car
 * park name. A group without one of its lists adds nothing to that tab; one without its car park, no name.
 */
export function flattenCards(groups: readonly UserStoredCardEntity[]): StoredCardTabs {
  const tabs: StoredCardTabs = { using: [], inactive: [], expired: [] };
  for (const group of groups) {
    const parkName = valueOrNull(group, 'parkInfo')?.parkName ?? null;
    const add = (into: UserStoredCardItem[], list: readonly UserStoredCardItem[] | null) => {
      for (const card of list ?? []) {
        card.parkName = parkName;
        into.push(card);
      }
    };
    add(tabs.using, valueOrNull(group, 'usingList'));
    add(tabs.inactive, valueOrNull(group, 'inActives'));
    add(tabs.expired, valueOrNull(group, 'expires'));
  }
  return tabs;
}

/** The unit of a card's values. */
export function unitOf(cardType: string | null): string {
  if (cardType === 'hour') return '小时';
  if (cardType === 'money') return '元';
  return '';
}
