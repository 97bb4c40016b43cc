/*
 * Shows a two-entry menu and reports the picked index to the parent; the initial 0 is not
 * reported, so the parent has to start from the same order itself.
 */
import { useState } from 'react';
import './shop_widgets.css';

/**
 * Positions are the codes passed to onChanged, so reordering these entries changes their meaning.
 */
const OPTIONS = ['距离优先', '价格优先'] as const;

/** The sort menu: 0 distance first, 1 price first. */
export function OrderBySelect({ onChanged }: { readonly onChanged: (orderby: number) => void }) {
  const [chosen, setChosen] = useState(0);
  return (
    <label className="vesk-month-select-box">
      <select
        className="vesk-month-select-box__control"
        aria-label="排序"
        value={chosen}
        onChange={(event) => {
          const value = Number(event.target.value);
          setChosen(value);
          onChanged(value);
        }}
      >
        {OPTIONS.map((text, index) => (
          <option key={text} value={index}>
            {text}
          </option>
        ))}
      </select>
    </label>
  );
}
