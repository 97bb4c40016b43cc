import { createElement, type ReactNode } from 'react';
import { Images } from '#tolmi/res/resources';
import { TextStyles } from '#tolmi/res/styles';
import '#tolmi/widgets/button/button.css';

export interface DeduItemProps {
  readonly label: string;
  readonly value: string;
  /** Absent: the row does nothing and shows no arrow. */
  readonly onTap?: () => void;
  /** The row keeps its look but takes no tap (while a payment is under way). */
  readonly disabled?: boolean;
}

const VALUE_COLOR = 0x99000000;

/** A deduction or coupon row: the label at the left, the choice at the right, tappable as a whole. */
export function DeduItem({ label, value, onTap, disabled = false }: DeduItemProps): ReactNode {
  // Block boxes, so that a screen reader hears label and value apart.
  const content = (
    <>
      <span style={{ display: 'block', flex: 'none', ...TextStyles.size(30) }}>{label}</span>
      <span
        style={{
          display: 'block',
          flex: 1,
          minWidth: 0,
          overflow: 'hidden',
          whiteSpace: 'nowrap',
          textOverflow: 'ellipsis',
          textAlign: 'right',
          ...TextStyles.sizeColor(30, VALUE_COLOR),
        }}
      >
        {value}
      </span>
      {onTap === undefined ? null : Images.arrowRight()}
    </>
  );
  const style = { display: 'flex', alignItems: 'center', width: '100%', boxSizing: 'border-box' as const };
  return onTap === undefined
    ? createElement('div', { style }, content)
    : createElement(
        'button',
        { type: 'button', className: 'tolmi-ink', onClick: onTap, disabled, style },
        content,
      );
}
