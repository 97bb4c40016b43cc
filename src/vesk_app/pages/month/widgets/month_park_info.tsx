import { Units } from '#tolmi/util/screen_utils';
import { LoadAssetImage } from '#tolmi/widgets/image/load_asset_image';
import './month_widgets.css';

export interface MonthParkInfoProps {
  readonly parkName: string;
  /** Shown below the name when not empty. */
  readonly address?: string | null;
}

/** The car park header of a pass page: its mark and name, and its address below. */
export function MonthParkInfo({ parkName, address }: MonthParkInfoProps) {
  const side = Units.w(40);
  return (
    <div className="vesk-month-park">
      <div className="vesk-month-park__name">
        <LoadAssetImage name="pay/park" width={side} height={side} />
        <span className="vesk-month-park__name-text">{parkName}</span>
      </div>
      {address === null || address === undefined || address === '' ? null : (
        <div className="vesk-month-park__address">{address}</div>
      )}
    </div>
  );
}
