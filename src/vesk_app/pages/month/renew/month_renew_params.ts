import dayjs from 'dayjs';
import type { MonthRenewFeeEntity } from '#app/entity/month_renew_fee_entity';
import type { MonthTimeRenewFeeEntity } from '#app/entity/month_time_renew_fee_entity';
import type { PayParams } from '#app/pages/common/pay/pay_purpose';

/** "于2024-05-01 08:05:09在中心停车场缴纳月租": when and where the pass was renewed. */
export function renewOrderDesc(parkname: string | null, now: Date = new Date()): string {
  return `于${dayjs(now).format('YYYY-MM-DD HH:mm:ss')}在${parkname ?? 'null'}缴纳月租`;
}

/** The order of an ordinary renewal, from its quote. */
export function renewParams(quote: MonthRenewFeeEntity, months: number, desc: string): PayParams {
  return {
    carno: quote.vehicleno,
    parkcode: quote.parkcode,
    tilldate: quote.tilldate,
    renewalmonths: months,
    ordermoney: quote.money,
    orderdesc: desc,
    totalmoney: quote.money,
    isvip: quote.isvip,
  };
}

export interface TimeRenewChoice {
  /** The plate of the page. */
  readonly carNo: string;
  /** The rule of the page; null when the page was opened without one. */
  readonly ruleId: string | null;
  readonly months: number;
  /** The quoted start; null before a quote brought one. */
  readonly startDate: string | null;
  readonly total: number;
}

/** The order of a time-period pass renewal, from its quote and the page's choice. */
export function timeRenewParams(
  quote: MonthTimeRenewFeeEntity,
  choice: TimeRenewChoice,
  desc: string,
): PayParams {
  return {
    carno: choice.carNo,
    parkcode: quote.parkcode,
    tilldate: choice.startDate ?? '',
    renewalmonths: choice.months,
    ordermoney: choice.total,
    orderdesc: desc,
    totalmoney: choice.total,
    saleid: quote.saleid,
    ruleId: choice.ruleId,
  };
}
