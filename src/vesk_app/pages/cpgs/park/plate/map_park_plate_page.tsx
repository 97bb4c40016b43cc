/*
 * Lets the user find a parked car, either through the plates bound to the account, searched on
 * opening, or through five typed characters. Both searches end in the same view callback, whose
 * `errorToast` flag tells them apart, and a usable record opens a dialog that leads to the
 * guidance page. The typed plate is one state object holding the cells and the current index: a
 * tap on a cell moves the index, and a key goes through applyPlateKey. The car park is only read
 * from the provider here, never fetched.
 */
import { useEffect, useMemo, useState } from 'react';
import { usablePosition } from '#app/common/car_position';
import { CpgsHandOffs, cpgsIndex } from '#app/common/routes/cpgs_routes';
import { PlateKeyboardView } from '#app/widgets/plate/plate_keyboard_view';
import { plateStyles } from '#app/widgets/plate/plate_styles';
import { useBasePageMixin } from '#tolmi/mvp/base_page_mixin';
import { decodeRouteSegment } from '#tolmi/router/route_path';
import { NavigatorUtils } from '#tolmi/util/navigator_utils';
import { Units } from '#tolmi/util/screen_utils';
import { argbToCss } from '#tolmi/util/theme_utils';
import { CustomAppBar } from '#tolmi/widgets/appbar/custom_app_bar';
import { SolidButton } from '#tolmi/widgets/button/solid_button';
import { openConfirmDialog } from '#tolmi/widgets/dialog/confirm_dialog';
import { CpgsPlaceholder, useCpgsProvider } from '../../widgets/use_cpgs_provider';
import type { MapParkPlateIMvpView } from './map_park_plate_i_mvp_view';
import { MapParkPlatePresenter } from './map_park_plate_presenter';
import { applyPlateKey, EMPTY_CELLS, enteredChars } from './plate_cells';
import './map_park_plate_page.css';

const PRIMARY = 0xff4894f4;
/**
 * The same blue with the top byte, the alpha, lowered from 0xff to 0x33: 51 of 255, or 20% opaque.
 */
const PRIMARY_FAINT = 0x334894f4;

/**
 * Records arrive as untyped JSON, so a missing or non-string field becomes '' instead of putting
 * "undefined" or "null" into the message.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

export interface MapParkPlatePageProps {
  /** As the route carries it. */
  readonly parkCode: string;
}

/** Find the car by plate: the user's own cars on opening, or the car of the last five characters typed. */
export function MapParkPlatePage(props: MapParkPlatePageProps) {
  const parkCode = useMemo(() => decodeRouteSegment(props.parkCode), [props.parkCode]);
  const provider = useCpgsProvider(parkCode);
  const [plate, setPlate] = useState(EMPTY_CELLS);

  const presenter = useBasePageMixin<MapParkPlateIMvpView, MapParkPlatePresenter>(
    'MapParkPlatePage',
    () => new MapParkPlatePresenter(parkCode),
    {
      onFindByCarNo(list, errorToast) {
        if (list === null || list.length === 0) {
          // The search on opening was not asked for by the user, so it stays silent when it finds
          // nothing; only a search started with 确认 says so.
          if (errorToast) {
            openConfirmDialog({ title: '温馨提示', message: '未查到该车牌，请重新输入', showCancel: false });
          }
          return;
        }
        const position = usablePosition(list);
        // A list that has records but no usable one ends here without a dialog, even when the user
        // asked.
        if (position === null) return;
        // Read once for both the message and the hand-off, so the space named in the dialog is the
        // one navigated to.
        const code = text(position.code);
        openConfirmDialog({
          title: '温馨提示',
          message: `车牌${text(position.carNo)}停放在${code}车位`,
          confirmText: '寻车导航',
          // For code B2-017 the guidance page receives {"type":"lot","data":"B2-017"}.
          onConfirm: () => NavigatorUtils.push(cpgsIndex(parkCode, CpgsHandOffs.lot(code))),
        });
      },
    },
  );

  // The arrow returns whatever findByCarNos returns, and React takes an effect's return value as
  // its cleanup. That method must therefore keep returning nothing, or this needs a block body.
  useEffect(() => presenter.findByCarNos(), [presenter]);
  const park = provider.getPark();
  // Without a stored car park there is neither a title nor a form. The return stays below the
  // hooks, which have to run on every render.
  if (park === null) return <CpgsPlaceholder />;
  // Null until all five cells are filled. The confirm button then gets no handler, which disables
  // it, so findByCarNo is never called with a partial plate: 1234 leaves it disabled, 12345
  // enables it.
  const chars = enteredChars(plate);
  return (
    <div className="vesk-cpgs-plate">
      <CustomAppBar title={park.park_name ?? ''} />
      <div className="vesk-cpgs-plate-content">
        <p className="vesk-cpgs-plate-hint" id="vesk-cpgs-plate-hint">
          例：23456（车牌后5位）
        </p>
        <fieldset className="vesk-cpgs-plate-cells" aria-labelledby="vesk-cpgs-plate-hint">
          {plate.cells.map((cell, index) => (
            <button
              // The five cells never move.
              // biome-ignore lint/suspicious/noArrayIndexKey: a cell is its position
              key={index}
              type="button"
              className="vesk-cpgs-plate-cell"
              aria-label={`第${index + 1}位${cell === '' ? '' : `：${cell}`}`}
              aria-current={index === plate.index ? 'true' : undefined}
              style={{
                borderColor: argbToCss(
                  index === plate.index ? plateStyles.currentCellBorderColor : plateStyles.cellBorderColor,
                ),
              }}
              onClick={() => setPlate((now) => ({ ...now, index }))}
            >
              {cell}
            </button>
          ))}
        </fieldset>
        <SolidButton
          text="确认"
          color={PRIMARY}
          disabledColor={PRIMARY_FAINT}
          margin={`${Units.w(60)} 0 0`}
          onPressed={chars === null ? undefined : () => presenter.findByCarNo(chars)}
        />
      </div>
      <div className="vesk-cpgs-plate-keyboard">
        <PlateKeyboardView
          index={plate.index}
          offset={2}
          styles={plateStyles}
          onKeyTap={(key) => setPlate((now) => applyPlateKey(now, key))}
        />
      </div>
    </div>
  );
}
