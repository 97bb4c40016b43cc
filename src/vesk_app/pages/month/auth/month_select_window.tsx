/*
 * Draws the bottom sheet in which the user picks one of the passes already loaded by the
 * authorisation page. It requests nothing and holds no state: a tap reports the entry to the
 * caller and closes the sheet.
 */
import type { MonthItemEntity } from '#app/entity/month_item_entity';
import { Images } from '#tolmi/res/resources';
import { useCloseDialog } from '#tolmi/widgets/dialog/basic_dialog';
import { BottomPopWindow } from '#tolmi/widgets/dialog/bottom_pop_window';
import './month_auth_page.css';

export interface MonthSelectWindowProps {
  /**
   * Rows keep this order and use parkcode as their React key, so the entries should have distinct
   * car park codes.
   */
  readonly entries: readonly MonthItemEntity[];
  /** The tapped pass; the sheet closes after it. */
  readonly onSelected: (entry: MonthItemEntity) => void;
}

/** The pass picker "选择月租车位": one row per pass, by its car park. */
export function MonthSelectWindow({ entries, onSelected }: MonthSelectWindowProps) {
  const close = useCloseDialog();
  return (
    <BottomPopWindow title="选择月租车位" closeColor={0xff999999}>
      <div className="vesk-month-select">
        {entries.map((entry) => (
          <button
            key={entry.parkcode ?? ''}
            type="button"
            className="tolmi-ink vesk-month-select__row"
            onClick={() => {
              // The caller gets the entry object itself, before the sheet goes away.
              onSelected(entry);
              close();
            }}
          >
            <span className="vesk-month-select__name">{entry.parkname}</span>
            {Images.arrowRight()}
          </button>
        ))}
      </div>
    </BottomPopWindow>
  );
}
