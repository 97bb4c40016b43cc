import { Screen } from '#tolmi/util/screen_utils';
import { type ArgbColor, argbToCss } from '#tolmi/util/theme_utils';
import { useCloseDialog, useKeyboardInset } from './basic_dialog';

const SHEET_COLOR: ArgbColor = 0xfff7f7f7;

export interface ActionSheetWindowProps {
  readonly items: readonly string[];
  /** Runs before the sheet closes. */
  readonly onSelected: (index: number, item: string) => void;
}

function SheetRow({ text, onTap, border }: { text: string; onTap: () => void; border: boolean }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        display: 'block',
        width: '100%',
        height: Screen.w(100),
        padding: 0,
        border: 0,
        borderBottom: border ? `${Screen.w(2)}px solid ${argbToCss(SHEET_COLOR)}` : 0,
        background: 'transparent',
        fontSize: Screen.w(30),
        color: argbToCss(0xff1e1e1e),
      }}
    >
      {text}
    </button>
  );
}

/** A list of choices and "取消" at the bottom of the screen. */
export function ActionSheetWindow({ items, onSelected }: ActionSheetWindowProps) {
  const close = useCloseDialog();
  const inset = useKeyboardInset();
  const top = Screen.w(30);
  return (
    <div style={{ paddingBottom: inset, transition: 'padding-bottom 100ms' }}>
      <div
        style={{
          boxSizing: 'border-box',
          minHeight: Screen.w(90),
          maxHeight: Screen.size().height / 1.5,
          overflowY: 'auto',
          background: argbToCss(SHEET_COLOR),
          borderRadius: `${top}px ${top}px 0 0`,
        }}
      >
        <div
          style={{
            overflow: 'hidden',
            background: '#fff',
            borderRadius: `${Screen.r(24)}px ${Screen.r(24)}px 0 0`,
          }}
        >
          {items.map((item, index) => (
            <SheetRow
              key={item}
              text={item}
              border={index < items.length - 1}
              onTap={() => {
                onSelected(index, item);
                close();
              }}
            />
          ))}
        </div>
        <div style={{ marginTop: Screen.w(24), background: '#fff' }}>
          <SheetRow text="取消" border={false} onTap={() => close()} />
        </div>
        <div style={{ height: Screen.w(32) }} />
      </div>
    </div>
  );
}
