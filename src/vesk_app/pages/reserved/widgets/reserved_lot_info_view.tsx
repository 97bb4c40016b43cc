/*
 * Renders the reservation page's header in one of three forms, chosen by which props are present.
 * Without space data it renders nothing; without an order it describes the space; with an order it
 * names the reserved space, offers the way to it and adds the charging rule if there is one. The
 * lock and charging pile tags appear in both visible forms.
 */
import { CpgsHandOffs, cpgsIndex } from '#app/common/routes/cpgs_routes';
import type { ReservedLotInfoEntity } from '#app/entity/reserved_lot_info_entity';
import type { ReservedLotRuleEntity } from '#app/entity/reserved_lot_rule_entity';
import type { ReservedOrderEntity } from '#app/entity/reserved_order_entity';
import { VeskUtils } from '#app/util/vesk_utils';
import { NavigatorUtils } from '#tolmi/util/navigator_utils';
import { LoadAssetImage } from '#tolmi/widgets/image/load_asset_image';
import '#tolmi/widgets/button/button.css';
import './reserved_views.css';

export interface ReservedLotInfoViewProps {
  readonly lotInfo: ReservedLotInfoEntity | null;
  /**
   * Used only together with an order; null then leaves out the 收费标准 line.
   */
  readonly rule: ReservedLotRuleEntity | null;
  readonly order: ReservedOrderEntity | null;
}

/**
 * Without a label just the icon is shown, as in the header of a reserved space, where the button
 * shares the row.
 */
function Tag({ icon, label }: { icon: string; label?: string }) {
  return (
    <span className="vesk-reserved-tag">
      <LoadAssetImage name={icon} />
      {label === undefined ? null : <span>{label}</span>}
    </span>
  );
}

function ParkLine({ lotInfo }: { lotInfo: ReservedLotInfoEntity }) {
  return (
    <p className="vesk-reserved-head__park">
      <LoadAssetImage name="reserved/P" />
      <span>{lotInfo.parkName ?? ''}</span>
    </p>
  );
}

/** The blue header of the reservation page: the space, or the reserved space with the way to it. */
export function ReservedLotInfoView({ lotInfo, rule, order }: ReservedLotInfoViewProps) {
  // Must come first: the lines below read `lotInfo` without checking it again.
  if (lotInfo === null) return null;
  // Compared with `true`, so a missing or null flag shows no tag.
  const lock = lotInfo.groundLock === true;
  const charge = lotInfo.chargingPile === true;
  if (order === null) {
    return (
      <header className="vesk-reserved-head">
        <div className="vesk-reserved-head__row">
          <div className="vesk-reserved-head__main">
            <ParkLine lotInfo={lotInfo} />
            <p className="vesk-reserved-head__lot">车位号：{lotInfo.lotNo ?? ''}</p>
          </div>
          {lock ? <Tag icon="reserved/mark_lock" label="有车位锁" /> : null}
          {charge ? <Tag icon="reserved/mark_charge" label="有充电桩" /> : null}
        </div>
      </header>
    );
  }
  // The car park, space id and plate come from the order, but the space number from `lotInfo`, so
  // both must describe the same space. The push replaces the current entry instead of stacking a
  // new one on it.
  const toSpace = () =>
    NavigatorUtils.push(
      cpgsIndex(
        order.parkCode ?? '',
        CpgsHandOffs.reserved(lotInfo.lotNo ?? '', order.lotId, order.plateNumber),
      ),
      { replace: true },
    );
  return (
    <header className="vesk-reserved-head">
      <ParkLine lotInfo={lotInfo} />
      <div className="vesk-reserved-head__row">
        <p className="vesk-reserved-head__lot">您预约的车位号：{lotInfo.lotNo ?? ''}</p>
        {lock ? <Tag icon="reserved/mark_lock" /> : null}
        {charge ? <Tag icon="reserved/mark_charge" /> : null}
        <button type="button" className="tolmi-ink vesk-reserved-head__go" onClick={toSpace}>
          导航到车位
        </button>
      </div>
      {rule === null ? null : (
        <p className="vesk-reserved-head__rule">收费标准：{VeskUtils.formatRuleInfo(rule)}</p>
      )}
    </header>
  );
}
