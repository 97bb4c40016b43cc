import { type Ref, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import type { MonthRuleRuleInfo } from '#app/entity/month_rule_entity';
import { Units } from '#tolmi/util/screen_utils';
import { Utils } from '#tolmi/util/utils';
import { LoadAssetImage } from '#tolmi/widgets/image/load_asset_image';
import './month_widgets.css';

/** What the renewal page reaches through the row's ref. */
export interface MonthNewItemState {
  /** Highlights the card at `index`. */
  setSelect(index: number): void;
}

export interface MonthNewItemProps {
  readonly packages: readonly MonthRuleRuleInfo[];
  /** A card was tapped; the highlight moves only when the owner calls `setSelect`. */
  readonly onTap: (index: number) => void;
  readonly ref?: Ref<MonthNewItemState>;
}

/**
 * A card's price on one line: a price too wide for the card ("售价:2999.50") is set in smaller type until it
 * fits, instead of being cut short.
 */
function PackagePrice({ text }: { readonly text: string }) {
  const line = useRef<HTMLSpanElement>(null);
  // Once, at the full size: every length of the card is in design units, so the ratio holds on any screen.
  useLayoutEffect(() => {
    const element = line.current;
    if (element === null) return;
    const room = element.clientWidth;
    const needed = element.scrollWidth;
    if (room > 0 && needed > room)
      element.style.setProperty('--fit', String(Math.floor((room / needed) * 100) / 100));
  }, []);
  return (
    <span ref={line} className="vesk-month-package__price">
      {text}
    </span>
  );
}

/** The renewal packages as a row of cards, the highlighted one in gold. */
export function MonthNewItem({ packages, onTap, ref }: MonthNewItemProps) {
  const [selected, setSelected] = useState(0);
  useImperativeHandle(ref, () => ({ setSelect: setSelected }), []);
  const side = Units.w(32);
  return (
    <div className="vesk-month-packages">
      <div className="vesk-month-packages__heading">
        <LoadAssetImage name="icon/dot_v" width={side} height={side} />
        续费周期
      </div>
      <div className="vesk-month-packages__list">
        {packages.map((pack, index) => {
          const desc = pack.desc ?? '';
          const price = `售价:${pack.money === null ? '' : Utils.formatNum(pack.money)}`;
          return (
            <button
              // Packages are fixed for the life of the row.
              key={`${desc}@${String(index)}`}
              type="button"
              aria-pressed={index === selected}
              className={`tolmi-ink vesk-month-package${index === selected ? ' vesk-month-package--selected' : ''}`}
              onClick={() => onTap(index)}
            >
              <span>{desc}</span>
              <PackagePrice key={price} text={price} />
            </button>
          );
        })}
      </div>
    </div>
  );
}
