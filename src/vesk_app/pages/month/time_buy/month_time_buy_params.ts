import type { MonthTimeDetailEntity } from '#app/entity/month_time_detail_entity';
import type { PayParams } from '#app/pages/common/pay/pay_purpose';

export interface TimeBuyChoice {
  readonly plates: readonly string[];
  readonly months: number;
  /** The quoted end of the bought period. */
  readonly endDate: string | null;
  /** The quoted price; null before a quote. */
  readonly total: number | null;
  /** The rule of the route; null on the one-segment route. */
  readonly ruleId: string | null;
}

/** The sheet's title: the chosen plates and "购买时段月租". */
export function timeBuyTitle(plates: readonly string[]): string {
  return `${plates.join(',')}购买时段月租`;
}

/** The order of a time-period pass purchase. */
export function timeBuyParams(offer: MonthTimeDetailEntity, choice: TimeBuyChoice): PayParams {
  const total = choice.total ?? 0;
  const title = timeBuyTitle(choice.plates);
  return {
    parkcode: offer.parkcode,
    tilldate: choice.endDate ?? '',
    renewalmonths: choice.months,
    orderdesc: title,
    saleid: offer.saleid,
    carno: choice.plates.join(','),
    ordermoney: total,
    totalmoney: total,
    ruleId: choice.ruleId,
  };
}
