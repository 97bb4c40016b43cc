import { useState } from 'react';
import './shop_widgets.css';

/** The first entry of the city menu; choosing it keeps the city shown. */
const ALL = '全部';

export interface CitySelectProps {
  readonly cities: readonly string[];
  readonly city: string;
  readonly onChanged: (city: string) => void;
}

/** The city menu: the cities that have offers, under "全部", which changes nothing. */
export function CitySelect({ cities, city, onChanged }: CitySelectProps) {
  const [chosen, setChosen] = useState(() => (city !== '' ? city : (cities[0] ?? '')));
  return (
    <label className="vesk-month-select-box">
      <select
        className="vesk-month-select-box__control"
        aria-label="城市"
        value={chosen}
        onChange={(event) => {
          const value = event.target.value;
          if (value === '') return;
          setChosen(value);
          onChanged(value);
        }}
      >
        {['', ...cities].map((entry) => (
          <option key={entry} value={entry}>
            {entry === '' ? ALL : entry}
          </option>
        ))}
      </select>
    </label>
  );
}
