/*
 * Shows the user's plates as rows to tick, asking the server about a plate before it is ticked. A
 * tap sends the check through the presenter, and the answer either appends the plate to the
 * selection or records a refusal that greys the row. Ticks live in this sheet alone until "确认"
 * passes them to the caller, so closing it any other way leaves the caller's choice unchanged.
 */
import { useRef, useState } from 'react';
import { useBasePageMixin } from '#tolmi/mvp/base_page_mixin';
import { Units } from '#tolmi/util/screen_utils';
import { SolidButton } from '#tolmi/widgets/button/solid_button';
import { useCloseDialog } from '#tolmi/widgets/dialog/basic_dialog';
import { BottomPopWindow } from '#tolmi/widgets/dialog/bottom_pop_window';
import { LoadAssetImage } from '#tolmi/widgets/image/load_asset_image';
import type { MonthTimeCarIMvpView } from './month_time_car_i_mvp_view';
import { MonthTimeCarPresenter } from './month_time_car_presenter';
import './month_time_buy_page.css';

const BACKGROUND = 0xfff5f6f8;

interface Refusal {
  readonly plate: string;
  readonly msg: string;
}

export interface MonthTimeCarPageProps {
  readonly saleId: string;
  readonly ruleId: string | null;
  /** The user's own plates. */
  readonly owners: readonly string[];
  /** The plates chosen so far; shown ticked without a new check. */
  readonly chosen: readonly string[];
  /** The ticked plates, in the order they were ticked, on "确认". */
  readonly onConfirm: (plates: string[]) => void;
}

/** The car choice "选择车辆": each plate the server accepts for the offer can be ticked. */
export function MonthTimeCarPage({ saleId, ruleId, owners, chosen, onConfirm }: MonthTimeCarPageProps) {
  const close = useCloseDialog();
  // Copied once when the sheet mounts; later changes of chosen are not picked up.
  const [selection, setSelection] = useState<string[]>(() => [...chosen]);
  // Kept only as long as this sheet is mounted, so a newly opened one can ask about a refused
  // plate again.
  const [refusals, setRefusals] = useState<Refusal[]>([]);
  // Plates whose check is out: a second tap asks nothing.
  const checking = useRef(new Set<string>());

  const presenter = useBasePageMixin<MonthTimeCarIMvpView, MonthTimeCarPresenter>(
    'MonthTimeCarPage',
    () => new MonthTimeCarPresenter(),
    {
      monthlyIsCarOk: (plate, ok, reason) => {
        // Released on either answer. Without this, a plate that was accepted and then unticked
        // could never be ticked again.
        checking.current.delete(plate);
        // Appending keeps the order in which the plates were accepted, and the includes test
        // prevents duplicates. Working from the current list matters because checks for several
        // plates can be out at once and each answer must build on the one before.
        if (ok) setSelection((list) => (list.includes(plate) ? list : [...list, plate]));
        else setRefusals((list) => [...list, { plate, msg: reason ?? '' }]);
      },
    },
  );

  const _isSelected = (plate: string) => selection.includes(plate);
  const _getInvalidReason = (plate: string) => refusals.find((r) => r.plate === plate)?.msg ?? '';
  const _isInvalid = (plate: string) => refusals.some((r) => r.plate === plate);

  // Refused plates and those still being checked ignore the tap, and a ticked plate is removed
  // without a request. Ticking it again does ask: with A and B ticked, unticking A and tapping it
  // once more gives B, A after the server accepts.
  const _selectCar = (plate: string) => {
    if (_isInvalid(plate) || checking.current.has(plate)) return;
    if (_isSelected(plate)) {
      setSelection((list) => list.filter((p) => p !== plate));
      return;
    }
    // Marked before the request goes out, in a ref rather than state, so a quick second tap sees
    // it without waiting for a render.
    checking.current.add(plate);
    presenter.monthlyIsCarOk(saleId, ruleId, plate);
  };

  const tick = Units.w(36);
  return (
    <BottomPopWindow title="选择车辆" color={BACKGROUND} closeColor={0xff999999}>
      <div className="vesk-time-car">
        <div className="vesk-time-car__rows">
          {owners.map((plate) => {
            // The row is marked with aria-disabled rather than disabled, so it still receives
            // clicks; _selectCar is what ignores them.
            const refused = _isInvalid(plate);
            return (
              <button
                key={plate}
                type="button"
                aria-pressed={_isSelected(plate)}
                aria-disabled={refused}
                className={`tolmi-ink vesk-time-car__row${refused ? ' vesk-time-car__row--refused' : ''}`}
                onClick={() => _selectCar(plate)}
              >
                <span className="vesk-time-car__plate">{plate}</span>
                <span className="vesk-time-car__reason">{_getInvalidReason(plate)}</span>
                <LoadAssetImage
                  name={_isSelected(plate) ? 'pay/check' : 'pay/uncheck'}
                  width={tick}
                  height={tick}
                />
              </button>
            );
          })}
        </div>
        <div className="vesk-time-car__confirm">
          <SolidButton
            text="确认"
            onPressed={() => {
              // The selection was captured by this render, so closing first does not lose it. An
              // empty selection is passed on too and clears the caller's plates; a plate whose
              // check is still out is not included.
              close();
              onConfirm(selection);
            }}
          />
        </div>
      </div>
    </BottomPopWindow>
  );
}
