/*
 * Draws one pass as a card from the entity alone. The texts come from the month_texts functions,
 * which turn missing values into something readable, and the tap goes back to the list page, which
 * decides between a message and a renewal.
 */
import type { MonthItemEntity } from '#app/entity/month_item_entity';
import { Units } from '#tolmi/util/screen_utils';
import { CustomCard } from '#tolmi/widgets/container/custom_card';
import { LoadAssetImage } from '#tolmi/widgets/image/load_asset_image';
import { carNosText, freePeriodText, kindText, tillDateText } from '../month_texts';
import './month_item.css';

/** The small "去续费" button of a pass card. */
export function OrderItemButton({ label, onTap }: { readonly label: string; readonly onTap: () => void }) {
  // The visible text is the same on each card, so the label, which includes the car park name, is
  // what tells the buttons apart for screen readers and in the page tests.
  return (
    <button type="button" className="tolmi-ink vesk-order-item-button" aria-label={label} onClick={onTap}>
      去续费
    </button>
  );
}

/** One pass: its car park with the renew button, then kind, free period, first plate and till date. */
export function MonthItem({
  item,
  onRenew,
}: {
  readonly item: MonthItemEntity;
  /**
   * Takes no argument: the list binds the pass when it builds the card.
   */
  readonly onRenew: () => void;
}) {
  // Falls back to the empty text so that neither the card's label nor the button's reads "null".
  const park = item.parkname ?? '';
  // The rows appear in this order, and the first text of a pair is also its React key, so the
  // labels must differ.
  const rows: ReadonlyArray<readonly [string, string]> = [
    ['月租类型', kindText(item.monthlysort)],
    ['免费时段', freePeriodText(item)],
    ['车牌号码', carNosText(item.carno)],
    ['到期时间', tillDateText(item.tilldate)],
  ];
  return (
    <CustomCard>
      <article className="vesk-month-item" aria-label={park}>
        <div className="vesk-month-item__head">
          <LoadAssetImage name="receipt/park" width={Units.w(42)} />
          <span className="vesk-month-item__park">{park}</span>
          <OrderItemButton label={`${park}去续费`} onTap={onRenew} />
        </div>
        <div className="vesk-month-item__rule" />
        <dl className="vesk-month-item__rows">
          {rows.map(([label, value]) => (
            <div key={label} className="vesk-month-item__row">
              <dt className="vesk-month-item__label">{label}：</dt>
              <dd className="vesk-month-item__value">{value}</dd>
            </div>
          ))}
        </dl>
      </article>
    </CustomCard>
  );
}
