/*
 * Lets the user enter a plate cell by cell and hands the joined text to the caller on
 * confirmation. A PlateInputFieldState object holds the cells and the cursor; keyboard keys and
 * taps on cells change it, and its notifications cause the redraw. Each render passes the current
 * index back to the keyboard, so the layout follows the cursor. The confirm button works only
 * while the state counts the plate as complete.
 */
import { type ReactNode, useId, useState } from 'react';
import { useChangeNotifier } from '#tolmi/provider/change_notifier';
import { Gaps } from '#tolmi/res/gaps';
import { type CssLength, cssLength, Units } from '#tolmi/util/screen_utils';
import { type ArgbColor, argbToCss } from '#tolmi/util/theme_utils';
import { SolidButton } from '#tolmi/widgets/button/solid_button';
import { CornerContainer } from '#tolmi/widgets/container/corner_container';
import { EdgeInsets } from '#tolmi/widgets/container/edge_insets';
import { PLATE_CELL_COUNT, PlateInputFieldState } from './plate_input_field_state';
import { PlateKeyboardView } from './plate_keyboard_view';
import type { PlateStyles, PlateTextStyle } from './plate_styles';
import './plate.css';

/**
 * The two fills of the new-energy cell are fixed here; its border colour, radius and text styles
 * still come from the style bundle.
 */
const NEW_ENERGY_FILL: ArgbColor = 0xffeff9e7;
const NEW_ENERGY_FILL_CURRENT: ArgbColor = 0xffcdf1bd;
/**
 * The last cell, index 7 of 0 to 7.
 */
const NEW_ENERGY_INDEX = PLATE_CELL_COUNT - 1;

export interface PlateInputFieldProps {
  /** Not read: the control always starts empty. */
  readonly plateNumber: string;
  /**
   * Shared by the cells and the keyboard, so both are drawn from one bundle.
   */
  readonly styles: PlateStyles;
  readonly cellWidth: CssLength;
  /**
   * May be a calc() expression, as the add-plate sheet passes; the new-energy cell nests it in
   * another calc(), so it must stay valid there.
   */
  readonly cellHeight: CssLength;
  /** The plate of 7 or 8 characters. */
  readonly onConfirm: (plate: string) => void;
}

/**
 * Converts a bundle text style to React's form: the ARGB number becomes a CSS colour, and React
 * adds px to a numeric font size but not to a weight.
 */
function textStyle(style: PlateTextStyle) {
  return { color: argbToCss(style.color), fontSize: style.fontSize, fontWeight: style.fontWeight };
}

/**
 * Built once when the module loads, so every render passes the same margin and insets objects.
 */
const CARD_MARGIN = { left: Units.w(16), right: Units.w(16) };
const CARD_INSETS = EdgeInsets.symmetric({ horizontal: Units.w(12), vertical: Units.w(32) });

/** Eight plate cells and "确认" on a card, with the plate keyboard at the bottom. */
export function PlateInputField({
  styles,
  cellWidth,
  cellHeight,
  onConfirm,
}: PlateInputFieldProps): ReactNode {
  // The initializer function makes one state object for the life of the component. No setter is
  // kept, because the object is changed in place and never replaced.
  const [state] = useState(() => new PlateInputFieldState());
  // React can't see changes made inside the object; this subscription redraws the field when the
  // state calls notifyListeners. Without it typed keys would be stored but not shown.
  useChangeNotifier(state);
  // Ties the title to the fieldset as its accessible name; a generated id stays unique if two
  // fields are mounted.
  const titleId = useId();
  // Worked out again on each render, so the button follows every key: 京A1234 gives false and
  // leaves it without an action, 京A12345 gives true.
  const complete = state._verify();
  return (
    // A column: the space above the card, the card, the keyboard at the bottom. On a screen too short for
    // all three the space above gives way first, then the box grows, so the keyboard never covers the card.
    <div className="vesk-plate-field">
      <div className="vesk-plate-field-top" />
      <CornerContainer radius={Units.r(16)} margin={CARD_MARGIN} insets={CARD_INSETS}>
        <div className="vesk-plate-card">
          <div id={titleId} className="vesk-plate-title">
            请输入您的车牌号码
          </div>
          {Gaps.v(16)}
          <fieldset aria-labelledby={titleId} className="vesk-plate-cells">
            {state.cells.map((cell, index) => (
              <PlateCell
                key={`cell-${index.toString()}`}
                index={index}
                text={cell}
                current={index === state.currentIndex}
                styles={styles}
                cellWidth={cellWidth}
                cellHeight={cellHeight}
                onTap={() => state.selectCell(index)}
              />
            ))}
          </fieldset>
          {Gaps.v(16)}
          <SolidButton
            text="确认"
            color={0xff4894f4}
            disabledColor={0xffdddddd}
            textColor={0xffffffff}
            fontWeight={400}
            radius={Units.r(16)}
            onPressed={complete ? () => onConfirm(state.plateNumber) : undefined}
          />
        </div>
      </CornerContainer>
      <div className="vesk-plate-keyboard-dock">
        <PlateKeyboardView
          index={state.currentIndex}
          offset={0}
          styles={styles}
          onKeyTap={(key) => state.onPlateNumberChanged(key)}
        />
      </div>
    </div>
  );
}

interface PlateCellProps {
  /**
   * Counts from 0; the spoken name of an empty cell adds 1, so index 2 reads "车牌第3位".
   */
  readonly index: number;
  readonly text: string;
  readonly current: boolean;
  readonly styles: PlateStyles;
  readonly cellWidth: CssLength;
  readonly cellHeight: CssLength;
  /**
   * Makes this cell current; the parent binds the index, so the cell needs no access to the state.
   */
  readonly onTap: () => void;
}

/**
 * Holds no state of its own: text and cursor come from the parent. An ordinary cell uses a CSS
 * border and background, while the new-energy cell leaves both unset and stacks a dashed SVG
 * outline and a filled box that also carries the text.
 */
function PlateCell({ index, text, current, styles, cellWidth, cellHeight, onTap }: PlateCellProps) {
  // Used by both looks: as the CSS border of an ordinary cell and as the stroke of the dashed
  // outline.
  const border = argbToCss(current ? styles.currentCellBorderColor : styles.cellBorderColor);
  // This cell shows its hint when empty, so it always has text to be named by and gets no
  // aria-label.
  const newEnergy = index === NEW_ENERGY_INDEX;
  return (
    <button
      type="button"
      aria-current={current ? 'true' : undefined}
      // An empty cell has no text to name it by.
      aria-label={text === '' && !newEnergy ? `车牌第${index + 1}位` : undefined}
      onClick={onTap}
      className={newEnergy ? 'vesk-plate-cell vesk-plate-cell-new-energy' : 'vesk-plate-cell'}
      // Sized by the sheet, drawn from the plate style bundle.
      style={{
        width: cellWidth,
        height: cellHeight,
        border: newEnergy ? undefined : `${styles.cellBorderWidth}px solid ${border}`,
        borderRadius: styles.cellRadius,
        background: newEnergy ? undefined : argbToCss(styles.cellBackground),
      }}
    >
      {newEnergy ? (
        <>
          <DashedBorder color={border} radius={styles.cellRadius} />
          <span
            className="vesk-plate-cell-fill"
            style={{
              width: 'calc(100% - 4px)',
              height: `calc(${cssLength(cellHeight)} - 4px)`,
              borderRadius: styles.cellRadius,
              background: argbToCss(current ? NEW_ENERGY_FILL_CURRENT : NEW_ENERGY_FILL),
              ...textStyle(text === '' ? styles.newEnergyHintStyle : styles.plateTextStyle),
            }}
          >
            {text === '' ? '新能源' : text}
          </span>
        </>
      ) : (
        <span style={textStyle(styles.plateTextStyle)}>{text}</span>
      )}
    </button>
  );
}

/** Dash 3, gap 1, stroke 2, inset 1 on every side of the cell. */
function DashedBorder({ color, radius }: { color: string; radius: number }) {
  // A stroke is centred on its path: at 1 with width 2 it covers 0 to 2 px from the edge. The fill
  // in PlateCell is 4 px smaller than the cell for that reason, 2 px on each side. The drawing is
  // hidden from screen readers, as it says nothing the button doesn't.
  return (
    <svg aria-hidden="true" className="vesk-plate-dashes">
      <rect x={1} y={1} rx={radius} fill="none" stroke={color} strokeWidth={2} strokeDasharray="3 1" />
    </svg>
  );
}
