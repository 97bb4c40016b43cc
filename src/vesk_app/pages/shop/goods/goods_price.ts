import { GoodsControlInfoEntity, type GoodsControlInfoItem } from '#app/entity/goods_control_info_entity';
import type { GoodsDetailControl, GoodsDetailEntity } from '#app/entity/goods_detail_entity';
import { valueOrNull } from '#app/generated/json/base/entity_fields';
import type { JsonObject, JsonValue } from '#app/generated/json/base/json_convert_content';

/** The control code of the price control, whose "Items" price the goods' options by position. */
export const PRICE_CONTROL = 10102;

const isObject = (value: JsonValue | undefined): value is JsonObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isPrice = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0;

/**
 * The unit price of a priced entry: the "Price" of its first "Prices" element when the list holds any, else its
 * "DefaultPrice". Null when that is absent or not a number: such an entry is not for sale.
 */
export function getGoodsPrice(entry: GoodsControlInfoItem | undefined): number | null {
  if (entry === undefined) return null;
  const [first] = entry.prices ?? [];
  if (first !== undefined) {
    const price = isObject(first) ? first.Price : undefined;
    return isPrice(price) ? price : null;
  }
  return isPrice(entry.defaultPrice) ? entry.defaultPrice : null;
}

/** A control's "data" decoded into its record; null when it is no JSON object. */
export function controlInfoOf(control: GoodsDetailControl): GoodsControlInfoEntity | null {
  try {
    const decoded: unknown = JSON.parse(control.data ?? '');
    return typeof decoded === 'object' && decoded !== null && !Array.isArray(decoded)
      ? GoodsControlInfoEntity.fromJson(decoded as JsonObject)
      : null;
  } catch {
    return null;
  }
}

/** The price control: the first control of code 10102, decoded; null without one. */
export function priceControlOf(controls: readonly GoodsDetailControl[]): GoodsControlInfoEntity | null {
  const control = controls.find((c) => c.type === PRICE_CONTROL);
  return control === undefined ? null : controlInfoOf(control);
}

/** The price of option `index` of the goods, by entry `index` of the price control. */
export function optionPrice(priceControl: GoodsControlInfoEntity | null, index: number): number | null {
  return getGoodsPrice(priceControl?.items?.[index]);
}

/**
 * The price shown on the goods page: one price for a single priced entry, the lowest and the highest for
 * several (also when they are equal), none when no entry has a price.
 */
export function initVeskPrice(priceControl: GoodsControlInfoEntity | null): number[] {
  const prices = (priceControl?.items ?? []).flatMap((entry) => {
    const price = getGoodsPrice(entry);
    return price === null ? [] : [price];
  });
  if (prices.length <= 1) return prices;
  const sorted = [...prices].sort((a, b) => a - b);
  return [sorted[0] ?? 0, sorted[sorted.length - 1] ?? 0];
}

/** Whether any option of the goods can be bought: a price control and an option whose entry has a price. */
export function isForSale(detail: GoodsDetailEntity, priceControl: GoodsControlInfoEntity | null): boolean {
  if (priceControl === null) return false;
  const items = valueOrNull(detail, 'items') ?? [];
  return items.some((_item, index) => optionPrice(priceControl, index) !== null);
}

/** The controls highest code first; equal codes keep the server's order. */
export function sortControls(controls: readonly GoodsDetailControl[]): GoodsDetailControl[] {
  return [...controls].sort((a, b) => (b.type ?? 0) - (a.type ?? 0));
}

const utf8 = new TextDecoder('utf-8', { fatal: true });

/** The description's HTML: base64, then UTF-8; null when either does not decode. */
export function decodeContent(base64: string): string | null {
  try {
    const binary = atob(base64.replace(/\s+/g, ''));
    const bytes = Uint8Array.from(binary, (c) => c.charCodeAt(0));
    return utf8.decode(bytes);
  } catch {
    return null;
  }
}
