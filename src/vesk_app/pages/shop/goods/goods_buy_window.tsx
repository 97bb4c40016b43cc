/*
 * Lets the buyer pick an option and a quantity, shows the total and passes the choice to the order
 * form. Options are identified by their index, which finds both the price and the quantity limit,
 * so the selection drives everything else on the sheet. The limit and the total are worked out
 * anew on each render, while the amount is state that must be lowered when the selection changes.
 * The last step stores the choice in memory and opens the route that names it.
 */
import Decimal from 'decimal.js';
import { useState } from 'react';
import type { GoodsControlInfoEntity } from '#app/entity/goods_control_info_entity';
import type { GoodsDetailEntity } from '#app/entity/goods_detail_entity';
import { valueOrNull } from '#app/generated/json/base/entity_fields';
import { VeskUtils } from '#app/util/vesk_utils';
import { NavigatorUtils } from '#tolmi/util/navigator_utils';
import { Units } from '#tolmi/util/screen_utils';
import { Utils } from '#tolmi/util/utils';
import { useCloseDialog } from '#tolmi/widgets/dialog/basic_dialog';
import { BottomPopWindow } from '#tolmi/widgets/dialog/bottom_pop_window';
import { PriceTextSpan } from '#tolmi/widgets/text/price_text_span';
import { handOverGoodsOrder } from '../common/goods_order_handover';
import { ShopPicture } from '../widgets/shop_picture';
import { GoodsControlItem } from './goods_control_item';
import { controlInfoFor, initControls, quantityMax, stockText } from './goods_controls';
import { optionPrice } from './goods_price';
import './goods_buy.css';

/** The option chips: "名称/价格元"; an option without a price cannot be chosen. */
export function GoodsSelectItem({
  items,
  priceControl,
  selected,
  onSelected,
}: {
  readonly items: GoodsDetailEntity['items'];
  /**
   * Source of the option prices; where it yields no price for an index, the chip is disabled.
   */
  readonly priceControl: GoodsControlInfoEntity | null;
  readonly selected: number;
  /**
   * Called with the index of a priced option that is not the chosen one.
   */
  readonly onSelected: (index: number) => void;
}) {
  return (
    <div className="vesk-goods-select">
      <p className="vesk-goods-select-heading">维斯特价</p>
      <div className="vesk-goods-chips">
        {items.map((item, index) => {
          // Looked up by position, not by the item's id, so the items must keep the order the
          // prices are stored in.
          const price = optionPrice(priceControl, index);
          const chosen = index === selected;
          return (
            <button
              key={`${String(item.id)}@${String(index)}`}
              type="button"
              aria-pressed={chosen}
              disabled={price === null}
              className={chosen ? 'vesk-goods-chip vesk-goods-chip-on' : 'vesk-goods-chip'}
              onClick={() => {
                // A tap on the chosen chip reports nothing, so the amount is not worked out again
                // for the same option.
                if (!chosen && price !== null) onSelected(index);
              }}
            >
              {`${item.name ?? ''}/${price === null ? '暂无报价' : `${VeskUtils.formatNum(price)}元`}`}
            </button>
          );
        })}
      </div>
    </div>
  );
}

/** The sheet's "下一步". */
export function GoodsButton({ onPressed }: { readonly onPressed: () => void }) {
  return (
    <button type="button" className="vesk-goods-next" onClick={onPressed}>
      下一步
    </button>
  );
}

export interface GoodsBuyWindowProps {
  readonly detail: GoodsDetailEntity;
  readonly priceControl: GoodsControlInfoEntity;
}

/** The buy sheet: option, quantity and total; "下一步" hands them to the order form. */
export function GoodsBuyWindow({ detail, priceControl }: GoodsBuyWindowProps) {
  const close = useCloseDialog();
  const items = valueOrNull(detail, 'items') ?? [];
  // Built once when the sheet opens; later renders keep these controls even if the props change.
  const [sheet] = useState(() => initControls(valueOrNull(detail, 'controls') ?? [], priceControl));
  // The first option that has a price: one without cannot be bought.
  const [selected, setSelected] = useState(() =>
    Math.max(
      0,
      items.findIndex((_item, index) => optionPrice(priceControl, index) !== null),
    ),
  );
  // Depends on the selected option, so it is worked out on each render and not kept in state.
  const maxAmount = quantityMax(sheet, priceControl, selected);
  // Starts at 1, or at 0 when the limit is 0. Typed text is parsed to a whole number further down,
  // and text without a leading number counts as 0.
  const [amount, setAmount] = useState(() => Math.min(1, maxAmount));
  // If no option has a price, the search above gives -1, which is raised to 0; the price then
  // falls back to 0 and the total shows 0.
  const price = optionPrice(priceControl, selected) ?? 0;
  // Decimal arithmetic avoids binary rounding: 0.1 times 3 gives 0.3, where plain numbers give
  // 0.30000000000000004.
  const total = new Decimal(String(price)).times(amount).toNumber();

  const next = () => {
    // The hand-over keeps copies of the controls and the form and returns the route whose texts
    // match them. The order page finds its prices through that match, so it must be stored before
    // the route is opened.
    const path = handOverGoodsOrder(
      sheet.controls,
      controlInfoFor(detail, priceControl, sheet, selected, amount),
      maxAmount,
    );
    // The order page opens only if close() reports true; otherwise the tap navigates nowhere.
    if (close()) NavigatorUtils.push(path);
  };

  return (
    <BottomPopWindow closeColor={0xff9e9e9e}>
      <div className="vesk-goods-buy">
        <div className="vesk-goods-buy-scroll">
          <div className="vesk-goods-buy-head">
            <ShopPicture url={detail.img} className="vesk-goods-buy-img" />
            <div className="vesk-goods-buy-summary">
              <span className="vesk-goods-buy-name">{detail.name}</span>
              <span className="vesk-goods-buy-total">
                <PriceTextSpan price={Utils.formatNum(total)} style={{ fontSize: Units.w(40) }} />
              </span>
              <span className="vesk-goods-buy-stock">{stockText(sheet.limitNum)}</span>
            </div>
          </div>
          <div className="vesk-goods-divider" />
          <GoodsSelectItem
            items={items}
            priceControl={priceControl}
            selected={selected}
            onSelected={(index) => {
              // With 5 chosen and a limit of 3 on the new option, the amount drops to 3. Going
              // back to the first option leaves it at 3, as the earlier amount is not remembered.
              setSelected(index);
              // Another option may have less in stock.
              setAmount((current) => Math.min(current, quantityMax(sheet, priceControl, index)));
            }}
          />
          <div className="vesk-goods-divider vesk-goods-divider-gap" />
          {sheet.quantity === null ? null : (
            <GoodsControlItem
              value={String(amount)}
              bottomLine={false}
              control={sheet.quantity}
              max={maxAmount}
              onChanged={(value) =>
                setAmount(typeof value === 'number' ? value : Number.parseInt(value, 10) || 0)
              }
            />
          )}
        </div>
        <GoodsButton onPressed={next} />
      </div>
    </BottomPopWindow>
  );
}
