import { createElement, type ReactNode } from 'react';
import { Images } from '#tolmi/res/resources';
import '#tolmi/widgets/button/button.css';
import './fee_item.css';

export interface DeduItemProps {
  readonly label: string;
  readonly value: string;
  /** Absent: the row does nothing and shows no arrow. */
  readonly onTap?: () => void;
  /** The row keeps its look but takes no tap (while a payment is under way). */
  readonly disabled?: boolean;
}

/** A deduction or coupon row: the label at the left, the choice at the right, tappable as a whole. */
export function DeduItem({ label, value, onTap, disabled = false }: DeduItemProps): ReactNode {
  // Block boxes, so that a screen reader hears label and value apart.
  const content = (
    <>
      <span className="vesk-fee-row-label">{label}</span>
      <span className="vesk-fee-row-value vesk-dedu-row-value">{value}</span>
      {onTap === undefined ? null : Images.arrowRight()}
    </>
  );
  return onTap === undefined
    ? createElement('div', { className: 'vesk-dedu-row' }, content)
    : createElement(
        'button',
        { type: 'button', className: 'tolmi-ink vesk-dedu-row', onClick: onTap, disabled },
        content,
      );
}
