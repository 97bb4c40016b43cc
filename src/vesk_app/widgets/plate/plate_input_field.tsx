import { type ReactNode, useId, useState } from 'react';
import { useChangeNotifier } from '#tolmi/provider/change_notifier';
import { Gaps } from '#tolmi/res/gaps';
import { TextStyles } from '#tolmi/res/styles';
import { Screen } from '#tolmi/util/screen_utils';
import { type ArgbColor, argbToCss } from '#tolmi/util/theme_utils';
import { SolidButton } from '#tolmi/widgets/button/solid_button';
import { CornerContainer } from '#tolmi/widgets/container/corner_container';
import { EdgeInsets } from '#tolmi/widgets/container/edge_insets';
import { PLATE_CELL_COUNT, PlateInputFieldState } from './plate_input_field_state';
import { PlateKeyboardView } from './plate_keyboard_view';
import type { PlateStyles, PlateTextStyle } from './plate_styles';

const NEW_ENERGY_FILL: ArgbColor = 0xffeff9e7;
const NEW_ENERGY_FILL_CURRENT: ArgbColor = 0xffcdf1bd;
const NEW_ENERGY_INDEX = PLATE_CELL_COUNT - 1;

export interface PlateInputFieldProps {
  /** Not read: the control always starts empty. */
  readonly plateNumber: string;
  readonly styles: PlateStyles;
  /** In logical pixels. */
  readonly cellWidth: number;
  readonly cellHeight: number;
  /** The plate of 7 or 8 characters. */
  readonly onConfirm: (plate: string) => void;
}

function textStyle(style: PlateTextStyle) {
  return { color: argbToCss(style.color), fontSize: style.fontSize, fontWeight: style.fontWeight };
}

/** Eight plate cells and "确认" on a card, with the plate keyboard at the bottom. */
export function PlateInputField({
  styles,
  cellWidth,
  cellHeight,
  onConfirm,
}: PlateInputFieldProps): ReactNode {
  const [state] = useState(() => new PlateInputFieldState());
  useChangeNotifier(state);
  const titleId = useId();
  const complete = state._verify();
  return (
    // Its own formatting context: the card's top margin stays inside the box, so the keyboard ends at the
    // box's bottom wherever the field is placed.
    <div style={{ position: 'relative', display: 'flow-root', height: Screen.size().height * 0.75 }}>
      <CornerContainer
        radius={Screen.r(16)}
        margin={{ left: Screen.w(16), right: Screen.w(16), top: Screen.width() * 0.28 }}
        insets={EdgeInsets.symmetric({ horizontal: Screen.w(12), vertical: Screen.w(32) })}
      >
        <div style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
          <div id={titleId} style={TextStyles.size(32)}>
            请输入您的车牌号码
          </div>
          {Gaps.v(16)}
          <fieldset
            aria-labelledby={titleId}
            style={{
              display: 'flex',
              justifyContent: 'center',
              margin: 0,
              padding: 0,
              border: 0,
              minWidth: 0,
            }}
          >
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
            radius={Screen.r(16)}
            onPressed={complete ? () => onConfirm(state.plateNumber) : undefined}
          />
        </div>
      </CornerContainer>
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>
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
  readonly index: number;
  readonly text: string;
  readonly current: boolean;
  readonly styles: PlateStyles;
  readonly cellWidth: number;
  readonly cellHeight: number;
  readonly onTap: () => void;
}

function PlateCell({ index, text, current, styles, cellWidth, cellHeight, onTap }: PlateCellProps) {
  const border = argbToCss(current ? styles.currentCellBorderColor : styles.cellBorderColor);
  const newEnergy = index === NEW_ENERGY_INDEX;
  return (
    <button
      type="button"
      aria-current={current ? 'true' : undefined}
      onClick={onTap}
      style={{
        position: 'relative',
        boxSizing: 'border-box',
        width: cellWidth,
        height: cellHeight,
        margin: newEnergy ? 0 : '0 2px',
        padding: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
        border: newEnergy ? 0 : `${styles.cellBorderWidth}px solid ${border}`,
        borderRadius: styles.cellRadius,
        background: newEnergy ? 'transparent' : argbToCss(styles.cellBackground),
      }}
    >
      {newEnergy ? (
        <>
          <DashedBorder width={cellWidth} height={cellHeight} color={border} radius={styles.cellRadius} />
          <span
            style={{
              width: cellWidth - 4,
              height: cellHeight - 4,
              borderRadius: styles.cellRadius,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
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

/** Dash 3, gap 1, stroke 2, inset 1 on every side. */
function DashedBorder({
  width,
  height,
  color,
  radius,
}: {
  width: number;
  height: number;
  color: string;
  radius: number;
}) {
  return (
    <svg
      aria-hidden="true"
      width={width}
      height={height}
      style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}
    >
      <rect
        x={1}
        y={1}
        width={Math.max(0, width - 2)}
        height={Math.max(0, height - 2)}
        rx={radius}
        fill="none"
        stroke={color}
        strokeWidth={2}
        strokeDasharray="3 1"
      />
    </svg>
  );
}
