/*
 * A bottom sheet edits a private copy of the page's chosen deductions. Each tap on a card rewrites
 * that copy through toggleDedu, and the confirm button closes the sheet before handing the copy
 * over, so leaving without confirming reports nothing to the page.
 */
import { type ReactNode, useState } from 'react';
import type { TrdDeduInfo } from '#app/entity/dedu_detail_entity';
import { cardKey, DeduCard } from '#app/widgets/select_coupon/dedu_card';
import { SolidButton } from '#tolmi/widgets/button/solid_button';
import { useCloseDialog } from '#tolmi/widgets/dialog/basic_dialog';
import { BottomPopWindow } from '#tolmi/widgets/dialog/bottom_pop_window';
import { toggleDedu } from './dedu_selection';
import './pay_widgets.css';

/**
 * A dedutype outside these three keys, or a null one, finds no label and gives DeduCard an
 * undefined kind.
 */
const KIND: Readonly<Record<string, string>> = { Money: '金额券', Time: '小时券', Discount: '折扣券' };

export interface SelectDeduWindowProps {
  /** The page's choice; the picker edits its own copy. */
  readonly chosen: readonly TrdDeduInfo[];
  /**
   * Checked cards are found by reference, so one starts checked only when `chosen` holds the very
   * object listed here.
   */
  readonly offers: readonly TrdDeduInfo[];
  /** Runs on "确定" only, after the sheet has closed. */
  readonly onSelected: (chosen: TrdDeduInfo[]) => void;
}

/** The deduction picker: tap offers to choose them, "确定" hands the choice to the page. */
export function SelectDeduWindow({ chosen, offers, onSelected }: SelectDeduWindowProps): ReactNode {
  // The initialiser runs on the first render only, so a later change of `chosen` doesn't reach an
  // open picker.
  const [selection, setSelection] = useState<TrdDeduInfo[]>(() => [...chosen]);
  const close = useCloseDialog();
  return (
    <BottomPopWindow title="选择抵扣券">
      <div className="vesk-picker-cards vesk-picker-cards-spaced">
        {offers.map((offer) => (
          <DeduCard
            key={cardKey(offer)}
            kind={KIND[offer.dedutype ?? '']}
            amount={`${offer.dedudetail ?? ''} 元`}
            name={offer.deduname ?? ''}
            expiredTime={offer.expiredtime ?? ''}
            checked={selection.includes(offer)}
            onTap={() => setSelection((current) => toggleDedu(current, offer))}
          />
        ))}
      </div>
      <div className="vesk-picker-confirm">
        <SolidButton
          text="确定"
          onPressed={() => {
            // A falsy result from close() leaves the choice unreported.
            if (close()) onSelected(selection);
          }}
        />
      </div>
    </BottomPopWindow>
  );
}
