/*
 * Renders one pass offer as a card, with its facts on the left and the buying side on the right.
 * MonthTimeItem turns the offer's nullable fields into label and value rows, while Side decides
 * from parklot whether the offer can still be bought. The components hold no state: a press on the
 * button goes straight to the caller through onBuy.
 */
import type { MonthTimeItemEntity } from '#app/entity/month_time_item_entity';
import { doubleText } from '#app/util/vesk_utils';
import { Units } from '#tolmi/util/screen_utils';
import { SolidButton } from '#tolmi/widgets/button/solid_button';
import { CustomCard } from '#tolmi/widgets/container/custom_card';
import { LoadAssetImage } from '#tolmi/widgets/image/load_asset_image';
import './shop_widgets.css';

/** "剩余" text of the spaces left: above 99 reads "大于99". */
export function spacesLeftText(parklot: number): string {
  // The cap starts above 99, so 99 gives "剩余99个" and 100 gives "剩余大于99个".
  return `剩余${parklot > 99 ? '大于99' : String(parklot)}个`;
}

function Side({ item, onBuy }: { item: MonthTimeItemEntity; onBuy: () => void }) {
  const parklot = item.parklot;
  // A known count of 0 or less replaces the whole side, button included, with the sold-out
  // picture. A null count is different: the offer can still be bought and only the "剩余" text is
  // left out.
  if (parklot !== null && parklot < 1) {
    return <LoadAssetImage name="shop/sale_none" width={Units.w(120)} height={Units.w(160)} />;
  }
  const distance = item.distance ?? '';
  return (
    <>
      {parklot === null ? null : (
        <span className="vesk-month-time-item__left">{spacesLeftText(parklot)}</span>
      )}
      {distance === '' ? null : <span className="vesk-month-time-item__distance">{distance}</span>}
      <div className="vesk-month-time-item__buy">
        <SolidButton
          width={Units.w(120)}
          height={Units.w(48)}
          fontSize={Units.w(24)}
          text="购买"
          onPressed={onBuy}
        />
      </div>
    </>
  );
}

/** One time-period pass offer: its car park, period, fee and address, and what is left to buy. */
export function MonthTimeItem({
  item,
  onBuy,
}: {
  readonly item: MonthTimeItemEntity;
  readonly onBuy: () => void;
}) {
  // Missing values become empty text, so the three labels stay in place on every card; a null fee
  // also drops its "元/月" unit.
  const rows: ReadonlyArray<readonly [string, string]> = [
    ['时间', item.desc ?? ''],
    ['金额', item.monthfee === null ? '' : `${doubleText(item.monthfee)}元/月`],
    ['地址', item.parkaddr ?? ''],
  ];
  return (
    <CustomCard>
      <article className="vesk-month-time-item" aria-label={item.parkname ?? ''}>
        <div className="vesk-month-time-item__info">
          <h3 className="vesk-month-time-item__name">{item.parkname}</h3>
          <dl className="vesk-month-time-item__rows">
            {rows.map(([label, value]) => (
              <div key={label} className="vesk-month-time-item__row">
                <dt className="vesk-month-time-item__label">{label}：</dt>
                <dd className="vesk-month-time-item__value">{value}</dd>
              </div>
            ))}
          </dl>
        </div>
        <div className="vesk-month-time-item__side">
          <Side item={item} onBuy={onBuy} />
        </div>
      </article>
    </CustomCard>
  );
}
