import { monthRenew, monthRenewTime } from '#app/common/routes/month_routes';
import type { MonthItemEntity } from '#app/entity/month_item_entity';

const ALL_DAY = '全天，不限时段';
const NO_SPACE = '无固定车位';
/** Till dates of a pass that was never valid. */
const NEVER_VALID: ReadonlySet<string> = new Set(['', '0001-01-01', '2000-01-01']);

/** The card's "月租类型" by the pass's kind. */
export function kindText(monthlysort: number | null): string {
  switch (monthlysort) {
    case 0:
      return '固定月租';
    case 1:
    case 3:
    case 4:
      return '时段月租';
    case 2:
      return '储值用户';
    default:
      return '未知';
  }
}

/** The card's "免费时段": the pass's own periods for kinds 3 and 4 ("-" when it sends none), else all day. */
export function freePeriodText(pass: Pick<MonthItemEntity, 'monthlysort' | 'monthlytimedesc'>): string {
  if (pass.monthlysort === 3 || pass.monthlysort === 4) {
    const desc = pass.monthlytimedesc;
    return desc === null || desc === '' ? '-' : desc;
  }
  return ALL_DAY;
}

/** The first plate of the pass's plates (separated by blanks). */
export function carNosText(carno: string | null): string {
  if (carno === null || carno === '') return '';
  const blank = carno.indexOf(' ');
  return blank < 0 ? carno : carno.slice(0, blank);
}

/** The card's "到期时间": as received, or "未生效,请续费" for a pass that was never valid. */
export function tillDateText(tilldate: string | null): string {
  return tilldate === null || NEVER_VALID.has(tilldate) ? '未生效,请续费' : tilldate;
}

/** Why the car park refuses a renewal, by the pass's "state". */
const RENEW_BLOCKS: Readonly<Record<number, string>> = {
  1: '停车场暂未开通月租续费功能，建议联系物业咨询',
  2: '停车场已离线，暂时无法续费，请稍后再试',
  3: '停车场暂未开通月租续费功能，建议联系物业开通',
};

/** What the renew button does: tells why the car park refuses, or opens the renewal that fits the kind. */
export type RenewAction = { readonly toast: string } | { readonly route: string };

export function renewAction(pass: MonthItemEntity): RenewAction {
  const blocked = pass.state === null ? undefined : RENEW_BLOCKS[pass.state];
  if (blocked !== undefined) return { toast: blocked };
  const space = pass.spacedesc === null || pass.spacedesc === '' ? NO_SPACE : pass.spacedesc;
  if (pass.monthlysort === 0) {
    return { route: monthRenew(pass.carno, pass.parkcode, pass.tilldate, pass.monthlysort, space) };
  }
  return {
    route: monthRenewTime(
      pass.carno,
      pass.parkcode,
      pass.tilldate,
      pass.monthlysort,
      space,
      pass.monthlytimedesc,
      pass.saleid,
      pass.ruleId,
    ),
  };
}
