import type { TrdDeduInfo } from '#app/entity/dedu_detail_entity';
import { valueOrNull } from '#app/generated/json/base/entity_fields';

/** A flag of an offer; an offer that does not say allows nothing. */
function allowsMulti(info: TrdDeduInfo): boolean {
  return valueOrNull(info, 'allowmultiselect') === true;
}

/**
 * The chosen list after a tap on `offer`: a chosen offer is taken out; another joins the list only while all
 * chosen offers share its type and all of them, it too, allow multiple selection; otherwise it stands alone.
 */
export function toggleDedu(chosen: readonly TrdDeduInfo[], offer: TrdDeduInfo): TrdDeduInfo[] {
  if (chosen.includes(offer)) return chosen.filter((info) => info !== offer);
  const first = chosen[0];
  const keep =
    first !== undefined && first.dedutype === offer.dedutype && allowsMulti(first) && allowsMulti(offer);
  return keep ? [...chosen, offer] : [offer];
}
