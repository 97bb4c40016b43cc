import { useState } from 'react';
import './shop_widgets.css';

/** The first entry of the city menu; choosing it keeps the city shown. */
const ALL = '全部';
/** What the menu shows for a city that is not among its entries. */
const HINT = '请添加数据信息';

export interface CitySelectProps {
  readonly cities: readonly string[];
  readonly city: string;
  readonly onChanged: (city: string) => void;
}

/** The city menu: the cities that have offers, under "全部", which changes nothing. */
export function CitySelect({ cities, city, onChanged }: CitySelectProps) {
  const [chosen, setChosen] = useState(() => (city !== '' ? city : (cities[0] ?? '')));
  // A city the list lacks (the server's default may be one) is shown as the hint, never as another entry.
  const unlisted = chosen !== '' && !cities.includes(chosen);
  return (
    <label className="vesk-month-select-box">
      <select
        className={`vesk-month-select-box__control${unlisted ? ' vesk-month-select-box__control--hint' : ''}`}
        aria-label="城市"
        value={chosen}
        onChange={(event) => {
          const value = event.target.value;
          if (value === '') return;
          setChosen(value);
          onChanged(value);
        }}
      >
        {unlisted ? (
          <option value={chosen} disabled hidden>
            {HINT}
          </option>
        ) : null}
        {['', ...cities].map((entry) => (
          <option key={entry} value={entry}>
            {entry === '' ? ALL : entry}
          </option>
        ))}
      </select>
    </label>
  );
}
