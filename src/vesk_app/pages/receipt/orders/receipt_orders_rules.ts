/** The order screen's rules as pure functions: what it sends, which rows are chosen, what the service gave. */
import { LogUtil } from '#tolmi/util/log_utils';
import { RECEIPT_PAGE_SIZE } from '../receipt_lists';

/** What the order list asks for. */
export interface ReceiptOrdersFilters {
  parkCode: string;
  parkName: string;
  /** One plate, "全部" or "" (both: every plate of the user's own). */
  plate: string;
  /** 0 temporary parking payments, 1 monthly pass payments. */
  orderType: number;
  /** The invoicing company of the car park; "" sends none. */
  companyId: string;
}

/** The plate filter's choice meaning every plate of the user's own. */
export const ALL = '全部';

/** The "CarNo" to send: the chosen plate, or every bound plate joined by "," for "全部" or no choice. */
export function selectCarNo(plate: string, boundPlates: () => string): string {
  LogUtil.v(`getSelectCarNo:${plate}`);
  return plate !== '' && plate !== ALL ? plate : boundPlates();
}

/** The body of one page of orders; "companyId" only when there is one. */
export function receiptOrdersBody(
  page: number,
  filters: Pick<ReceiptOrdersFilters, 'parkCode' | 'orderType' | 'companyId'>,
  carNo: string,
): Record<string, unknown> {
  const body: Record<string, unknown> = {
    PageNum: page,
    Count: RECEIPT_PAGE_SIZE,
    ParkCode: filters.parkCode,
    CarNo: carNo,
    orderType: filters.orderType,
  };
  if (filters.companyId !== '') body.companyId = filters.companyId;
  return body;
}

/** The chosen rows, in the order they were chosen, and the select-all mark. */
export interface OrderChoice {
  readonly rows: readonly number[];
  readonly selectAll: boolean;
}

export const NO_CHOICE: OrderChoice = { rows: [], selectAll: false };

/** A row tapped: chosen or no longer; the mark is on exactly when every row is chosen. */
export function tapRow(choice: OrderChoice, index: number, rowCount: number): OrderChoice {
  const rows = choice.rows.includes(index) ? choice.rows.filter((r) => r !== index) : [...choice.rows, index];
  return { rows, selectAll: rows.length === rowCount };
}

/** The select-all control tapped: with the mark off every row is chosen, with it on none; the mark turns over. */
export function tapSelectAll(choice: OrderChoice, rowCount: number): OrderChoice {
  const rows = choice.selectAll ? [] : Array.from({ length: rowCount }, (_, i) => i);
  return { rows, selectAll: !choice.selectAll };
}

/** The invoice number and amount in the query of the service's "ApplyUrl", or null unless both are there. */
export function receiptOfApplyUrl(
  applyUrl: string | null,
): { readonly receiptNo: string; readonly receiptMoney: string } | null {
  // A relative address reads as well: only its query counts.
  const base = 'http://receipt.invalid/';
  if (applyUrl === null || !URL.canParse(applyUrl, base)) return null;
  const query = new URL(applyUrl, base).searchParams;
  const receiptNo = query.get('receiptNo') ?? '';
  const receiptMoney = query.get('receiptMoney') ?? '';
  return receiptNo !== '' && receiptMoney !== '' ? { receiptNo, receiptMoney } : null;
}
