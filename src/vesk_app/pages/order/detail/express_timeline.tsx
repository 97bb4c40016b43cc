/*
 * Draws a parcel's trace from one detail object. The rules module decides what is shown, while
 * this component holds just the folded flag and lays out the result. The entries are first cut to
 * the visible ones, and labels and dots are then worked out on that shorter list. The header and
 * hint do not depend on the entries, so they appear for an empty trace too.
 */
import { useState } from 'react';
import type { OrderLogDetailLogisticsDetail } from '#app/entity/order_log_detail_entity';
import { valueOrNull } from '#app/generated/json/base/entity_fields';
import { Units } from '#tolmi/util/screen_utils';
import { LoadAssetImage } from '#tolmi/widgets/image/load_asset_image';
import { copyWithToast } from '../widgets/order_item_parts';
import {
  dotOf,
  formatStatus,
  isCollapsible,
  shipmentStateText,
  shownEntries,
  traceTime,
} from './express_timeline_rules';
import './express_timeline.css';

/**
 * Colours are written as 0xAARRGGBB; the leading ff makes them fully opaque.
 */
const WHITE = 0xffffffff;
const DARK_GREY = 0xff666666;
const GREY = 0xff999999;

/** A parcel's trace: its state and waybill, then its steps (a long trace folds to the current one). */
export function ExpressTimeline({ detail }: { readonly detail: OrderLogDetailLogisticsDetail }) {
  // Starts folded, which has no effect on a trace of four entries or fewer: those are shown whole
  // and get no toggle.
  const [collapsed, setCollapsed] = useState(true);
  // A trace the courier has not sent yet comes without "data": the header and hint alone.
  const data = valueOrNull(detail, 'data') ?? [];
  // A trace of 5 gives 1 entry while folded and 5 once expanded. The toggle further down must test
  // data and not this list, or it would vanish as soon as the trace is folded.
  const shown = shownEntries(data, collapsed);
  // Scales a design size to the screen; the badge sizes from the rules, such as 24 or 32, are
  // unscaled and pass through here.
  const side = (units: number) => Units.w(units);
  return (
    <section className="vesk-express" aria-label="物流信息">
      <div className="vesk-express-head">
        <span className="vesk-express-head-icon">
          <LoadAssetImage name="icon/express" width={side(42)} height={side(42)} />
        </span>
        <span className="vesk-express-state">{shipmentStateText(detail.state)}</span>
        <span className="vesk-express-waybill">
          <span>{detail.com ?? ''}</span>
          <span>{detail.logistics ?? ''}</span>
        </span>
        <button
          type="button"
          className="vesk-express-copy tolmi-ink"
          aria-label="复制运单号"
          onClick={() => void copyWithToast(detail.logistics, '物流信息已复制')}
        >
          复制
        </button>
      </div>
      <p className="vesk-express-hint">如有任何问题,可联系客服</p>
      <ol className="vesk-express-entries">
        {shown.map((entry, i) => {
          // The index refers to the visible list. That list always starts at the first entry, so
          // comparing an entry with the one before it gives the same answer as on the full trace.
          const dot = dotOf(shown, i);
          // The first entry is the current one. Its badge picture is tinted white and later ones
          // dark grey; a plain dot takes no tint from here.
          const first = i === 0;
          return (
            // The trace is shown in the order sent: an entry keeps its place.
            // biome-ignore lint/suspicious/noArrayIndexKey: entries carry no id of their own
            <li key={i} className="vesk-express-entry">
              <span className="vesk-express-line" aria-hidden="true" />
              {dot.kind === 'badge' ? (
                <span className="vesk-express-dot-box vesk-express-badge" aria-hidden="true">
                  <LoadAssetImage
                    name={dot.icon}
                    width={side(dot.size)}
                    height={side(dot.size)}
                    color={first ? WHITE : DARK_GREY}
                  />
                </span>
              ) : (
                <span className="vesk-express-dot-box" aria-hidden="true">
                  <span className="vesk-express-dot" />
                </span>
              )}
              <p className="vesk-express-label">
                {formatStatus(shown, i)} <span className="vesk-express-time">{traceTime(entry.time)}</span>
              </p>
              <p className="vesk-express-context">{entry.context ?? ''}</p>
            </li>
          );
        })}
      </ol>
      {isCollapsible(data) ? (
        <button
          type="button"
          className="vesk-express-toggle"
          aria-expanded={!collapsed}
          onClick={() => setCollapsed((c) => !c)}
        >
          {collapsed ? '展开查看更多物流信息' : '收起物流信息'}
          <LoadAssetImage
            name={collapsed ? 'icon/expand' : 'icon/fold'}
            width={side(32)}
            height={side(32)}
            color={GREY}
          />
        </button>
      ) : null}
    </section>
  );
}
