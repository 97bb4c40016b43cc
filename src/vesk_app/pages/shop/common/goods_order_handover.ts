import { shopOrder } from '#app/common/routes/shop_routes';
import { GoodsControlInfoEntity } from '#app/entity/goods_control_info_entity';
import { jsonEncode } from '#tolmi/util/json_text';
import { type ControlInfo, QUANTITY_MAX } from '../goods/goods_controls';

/** What the buy sheet hands to the order form, in memory. */
export interface GoodsOrderHandover {
  readonly controls: GoodsControlInfoEntity[];
  readonly controlInfo: ControlInfo;
  /** The most the buyer may choose: the buy sheet's stepper limit (the buyer's limit, the stock, 10). */
  readonly maxAmount: number;
}

interface Held extends GoodsOrderHandover {
  readonly controlsText: string;
  readonly controlInfoText: string;
}

let held: Held | null = null;

const copyControls = (controls: readonly GoodsControlInfoEntity[]) =>
  controls.map((c) => GoodsControlInfoEntity.fromJson(c.toJson()));

/**
 * Leaves the controls and the form for the order page and gives its route, which carries both as JSON texts.
 * The order page takes prices only from what is left here, never from a route text.
 */
export function handOverGoodsOrder(
  controls: readonly GoodsControlInfoEntity[],
  controlInfo: ControlInfo,
  maxAmount: number = QUANTITY_MAX,
): string {
  const controlsText = jsonEncode(controls.map((c) => c.toJson()));
  const controlInfoText = jsonEncode(controlInfo);
  held = {
    controls: copyControls(controls),
    controlInfo: { ...controlInfo },
    maxAmount,
    controlsText,
    controlInfoText,
  };
  return shopOrder(controlsText, controlInfoText);
}

/**
 * The hand-over that the route's texts (decoded once) name: copies of it, for one order page; null when the
 * route was not written by the buy sheet (a typed or carried address), so no price of a route text is used.
 */
export function takeGoodsOrder(controlsText: string, controlInfoText: string): GoodsOrderHandover | null {
  if (held === null || held.controlsText !== controlsText || held.controlInfoText !== controlInfoText)
    return null;
  return {
    controls: copyControls(held.controls),
    controlInfo: { ...held.controlInfo },
    maxAmount: held.maxAmount,
  };
}
