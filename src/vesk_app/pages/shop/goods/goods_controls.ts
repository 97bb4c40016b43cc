import type { GoodsControlInfoEntity } from '#app/entity/goods_control_info_entity';
import type { GoodsDetailControl, GoodsDetailEntity } from '#app/entity/goods_detail_entity';
import { valueOrNull } from '#app/generated/json/base/entity_fields';
import { controlInfoOf, optionPrice } from './goods_price';

/** The quantity control: a stepper from 0 to 10. */
export const QUANTITY_CONTROL = 10201;
export const QUANTITY_MIN = 0;
export const QUANTITY_MAX = 10;

/** The controls the buy sheet hands to the order form (every text line and the quantity). */
const KEPT: ReadonlySet<number> = new Set([10101, 10201, 10202, 10203, 10204, 10205, 10207, 10209, 10211]);

/** The order key each control edits; 10101, 10209 and 10211 have none. */
export const CONTROL_KEYS: Readonly<Record<number, string>> = {
  10201: 'amount',
  10202: 'name',
  10203: 'contact',
  10204: 'idcard',
  10205: 'carno',
  10207: 'parkinglot',
};

/** The most characters a control's text line takes: a mobile number, an ID card number, any other text. */
export function maxLengthOf(controlType: number | null): number {
  if (controlType === 10203) return 11;
  if (controlType === 10204) return 18;
  return 16;
}

/**
 * The controls sorted by "Order", compared as text code unit by code unit; equal keys keep their order. A
 * control without an "Order" stays where it is, and the controls before and after it are sorted apart.
 */
export function sortByOrder(controls: readonly GoodsControlInfoEntity[]): GoodsControlInfoEntity[] {
  const sorted: GoodsControlInfoEntity[] = [];
  let run: GoodsControlInfoEntity[] = [];
  const flush = () => {
    run.sort((a, b) => {
      const x = a.order ?? '';
      const y = b.order ?? '';
      return x < y ? -1 : x > y ? 1 : 0;
    });
    sorted.push(...run);
    run = [];
  };
  for (const control of controls) {
    if ((control.order ?? '') === '') {
      flush();
      sorted.push(control);
    } else {
      run.push(control);
    }
  }
  flush();
  return sorted;
}

/** What the buy sheet sorts out once when it opens. */
export interface SheetControls {
  readonly controls: GoodsControlInfoEntity[];
  readonly quantity: GoodsControlInfoEntity | null;
  readonly limitEnable: boolean;
  /** The per-user limit, or the stock of the first option; -1 without a quantity control, null when unknown. */
  readonly limitNum: number | null;
}

/** The kept controls in display order, the quantity control and the limit the stock text shows. */
export function initControls(
  controls: readonly GoodsDetailControl[],
  priceControl: GoodsControlInfoEntity | null,
): SheetControls {
  const kept: GoodsControlInfoEntity[] = [];
  let quantity: GoodsControlInfoEntity | null = null;
  let limitEnable = false;
  let limitNum: number | null = -1;
  for (const control of controls) {
    if (!KEPT.has(control.type ?? 0)) continue;
    const info = controlInfoOf(control);
    if (info === null) continue;
    if (control.type === QUANTITY_CONTROL) {
      if (info.enableLimitUser === true) {
        limitEnable = true;
        limitNum = info.limitUserCnt;
      } else {
        limitNum = priceControl?.items?.[0]?.defaultTotal ?? null;
      }
      quantity = info;
    }
    kept.push(info);
  }
  return { controls: sortByOrder(kept), quantity, limitEnable, limitNum };
}

/**
 * The most the quantity stepper offers for the selected option: 10, and never more than the buyer may buy (the
 * per-user limit) or than the option has in stock, so no quantity the server must refuse can be chosen.
 */
export function quantityMax(
  sheet: SheetControls,
  priceControl: GoodsControlInfoEntity | null,
  selected: number,
): number {
  let max = QUANTITY_MAX;
  if (sheet.limitEnable && sheet.limitNum !== null) max = Math.min(max, sheet.limitNum);
  const stock = priceControl?.items?.[selected]?.defaultTotal;
  if (typeof stock === 'number' && Number.isFinite(stock)) max = Math.min(max, stock);
  return Math.max(QUANTITY_MIN, Math.floor(max));
}

/** "余量充足" above 999, else "剩余N件"; nothing when the limit is unknown. */
export function stockText(limitNum: number | null): string {
  if (limitNum === null || limitNum < 0) return '';
  return limitNum > 999 ? '余量充足' : `剩余${limitNum}件`;
}

/** The buy sheet's form as the order page takes it, its keys in this order. */
export interface ControlInfo {
  name: string;
  idcard: string;
  contact: string;
  ticket_index: number;
  remark_index: number;
  parkinglot: string;
  carno: string;
  amount: number;
  itemid: number | null;
  selectedDate: string;
  limit_enable: boolean;
  limit_num: number | null;
  islogistics: number;
  price: number;
  itemname: string;
  title: string;
  id: string;
  distId: string;
}

/** The form on "下一步": the chosen option, its unit price, the quantity and the goods. */
export function controlInfoFor(
  detail: GoodsDetailEntity,
  priceControl: GoodsControlInfoEntity | null,
  sheet: SheetControls,
  selected: number,
  amount: number,
): ControlInfo {
  const item = (valueOrNull(detail, 'items') ?? [])[selected];
  return {
    name: '',
    idcard: '',
    contact: '',
    ticket_index: 0,
    remark_index: 0,
    parkinglot: '',
    carno: '',
    amount,
    itemid: item?.id ?? null,
    selectedDate: '',
    limit_enable: sheet.limitEnable,
    limit_num: sheet.limitNum,
    islogistics: detail.islogistics ?? 0,
    price: optionPrice(priceControl, selected) ?? 0,
    itemname: item?.name ?? '',
    title: detail.title ?? '',
    id: detail.id ?? '',
    distId: '',
  };
}
