import { LoadAssetImage } from '#tolmi/widgets/image/load_asset_image';
import type { SortFlag } from './park_list_page_i_mvp_view';
import './park_sort_bar.css';

const selects: readonly string[] = ['剩余车位', '距离', '价格'];

export interface ParkSortBarProps {
  readonly sortFlag: SortFlag;
  /** Receives the tapped entry's flag, also when it is the current one. */
  readonly onSort: (flag: SortFlag) => void;
}

/** Three equal entries; the current one in blue with the ascending arrow. */
export function ParkSortBar({ sortFlag, onSort }: ParkSortBarProps) {
  return (
    <div className="vesk-park-sort" role="toolbar" aria-label="排序">
      {selects.map((label, index) => {
        const flag = (index + 1) as SortFlag;
        const selected = flag === sortFlag;
        return (
          <button
            key={label}
            type="button"
            className="tolmi-ink"
            aria-pressed={selected}
            onClick={() => onSort(flag)}
          >
            <span>{label}</span>
            {selected ? <LoadAssetImage name="icon/sort_asc" /> : null}
          </button>
        );
      })}
    </div>
  );
}
