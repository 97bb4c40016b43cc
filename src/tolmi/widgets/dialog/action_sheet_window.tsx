/*
 * Shows a bottom sheet of text choices above a cancel row, raised by the height the keyboard
 * covers. A tapped choice reports its index and text and then closes the sheet's navigator entry;
 * the cancel row closes it without reporting.
 */
import { useCloseDialog, useKeyboardInset } from './basic_dialog';
import './dialog.css';

export interface ActionSheetWindowProps {
  /**
   * Each text is also its row's React key, so the texts must differ from one another.
   */
  readonly items: readonly string[];
  /** Runs before the sheet closes. */
  readonly onSelected: (index: number, item: string) => void;
}

function SheetRow({ text, onTap, border }: { text: string; onTap: () => void; border: boolean }) {
  return (
    <button type="button" onClick={onTap} className="tolmi-action-sheet-row" data-divided={border}>
      {text}
    </button>
  );
}

/** A list of choices and "取消" at the bottom of the screen. */
export function ActionSheetWindow({ items, onSelected }: ActionSheetWindowProps) {
  const close = useCloseDialog();
  const inset = useKeyboardInset();
  return (
    <div className="tolmi-sheet-frame" style={{ paddingBottom: inset }}>
      <div className="tolmi-action-sheet">
        <div className="tolmi-action-sheet-items">
          {items.map((item, index) => (
            <SheetRow
              key={item}
              text={item}
              border={index < items.length - 1}
              onTap={() => {
                // If this throws, `close` is not reached and the sheet stays open.
                onSelected(index, item);
                close();
              }}
            />
          ))}
        </div>
        <div className="tolmi-action-sheet-cancel">
          <SheetRow text="取消" border={false} onTap={() => close()} />
        </div>
        <div className="tolmi-action-sheet-end" />
      </div>
    </div>
  );
}
