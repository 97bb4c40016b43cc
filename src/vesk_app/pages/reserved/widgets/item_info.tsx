import type { ReactNode } from 'react';
import './reserved_views.css';

/** A label on the left and its value on the right, a divider below. */
export function ItemInfo({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="vesk-reserved-row">
      <span>{label}</span>
      <span className="vesk-reserved-row__value">{children}</span>
    </div>
  );
}
