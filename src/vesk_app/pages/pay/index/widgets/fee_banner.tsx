import { type Ref, useImperativeHandle, useRef, useState } from 'react';
import { carManageAdd } from '#app/common/routes/car_routes';
import { Colours } from '#tolmi/res/colors';
import { TextStyles } from '#tolmi/res/styles';
import { NavigatorUtils } from '#tolmi/util/navigator_utils';
import { Screen } from '#tolmi/util/screen_utils';
import { argbToCss } from '#tolmi/util/theme_utils';
import { SolidButton } from '#tolmi/widgets/button/solid_button';
import { CornerContainer } from '#tolmi/widgets/container/corner_container';
import { LoadAssetImage } from '#tolmi/widgets/image/load_asset_image';
import { Indicator } from '#tolmi/widgets/loading/loading_indicator';
import type { PayItemEntity } from '../../entity/pay_item_entity';
import { FEE_CARD_MARGIN_UNITS, FeeItem, feeCardWidth } from './fee_item';

const SCROLL_MS = 500;

/** The index to settle on when the finger leaves: one card on past a fifth of a slot, else back. */
export function snapIndex(offset: number, index: number, slot: number): number {
  const current = index * slot;
  if (offset - current > 0.2 * slot) return index + 1;
  if (current - offset > 0.2 * slot) return index - 1;
  return index;
}

/** A fee card's index: never below the first nor past the last (the add card is never current). */
export function clampIndex(index: number, count: number): number {
  return Math.max(0, Math.min(Math.max(index, 0), count - 1));
}

/** One card slot: the card and the margin before it. */
export function feeSlotWidth(): number {
  return feeCardWidth() + Screen.w(FEE_CARD_MARGIN_UNITS);
}

export function feeAreaHeight(): number {
  return Screen.width() * 0.285;
}

export interface FeeBannerState {
  setItem(list: readonly PayItemEntity[]): void;
  setIndex(index: number): void;
}

const easeInOut = (t: number): number => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

function nextFrame(run: (now: number) => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(run);
  else setTimeout(() => run(Date.now()), 16);
}

/** The fee cards of the user's plates, then the add card; snaps to one card at a time. */
export function FeeBanner({ ref, onRetry }: { ref?: Ref<FeeBannerState>; readonly onRetry?: () => void }) {
  const [items, setItems] = useState<readonly PayItemEntity[] | null>(null);
  const [index, setIndexState] = useState(0);
  const list = useRef<HTMLUListElement>(null);
  const current = useRef(0);
  const count = useRef(0);
  const animation = useRef(0);

  const scrollTo = (target: number): void => {
    const element = list.current;
    if (element === null) return;
    const run = ++animation.current;
    const from = element.scrollLeft;
    const start = typeof performance === 'undefined' ? Date.now() : performance.now();
    const step = (now: number): void => {
      if (run !== animation.current || list.current !== element) return;
      const t = Math.min(1, Math.max(0, (now - start) / SCROLL_MS));
      element.scrollLeft = from + (target - from) * easeInOut(t);
      if (t < 1) nextFrame(step);
    };
    nextFrame(step);
  };

  const setIndex = (next: number): void => {
    const settled = clampIndex(next, count.current);
    current.current = settled;
    setIndexState(settled);
    scrollTo(settled * feeSlotWidth());
  };

  useImperativeHandle(ref, () => ({
    setItem(next) {
      count.current = next.length;
      setItems([...next]);
    },
    setIndex,
  }));

  const release = (): void => {
    const element = list.current;
    if (element === null) return;
    setIndex(snapIndex(element.scrollLeft, current.current, feeSlotWidth()));
  };

  const height = feeAreaHeight();
  if (items === null) {
    return (
      <CornerContainer height={height} margin={{ left: Screen.w(20), right: Screen.w(20) }}>
        <Indicator size={Screen.w(60)} color={Colours.primary} />
      </CornerContainer>
    );
  }
  if (items.length === 0) {
    return (
      <CornerContainer height={height} margin={{ left: Screen.w(20), right: Screen.w(20) }}>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: Screen.w(20) }}>
          <SolidButton
            text="绑定车牌"
            width={Screen.w(280)}
            height={Screen.w(72)}
            onPressed={() => NavigatorUtils.push(carManageAdd())}
          />
          <span style={TextStyles.sizeGray(24)}>绑定车牌后可查看实时停车情况以及停车订单信息</span>
        </div>
      </CornerContainer>
    );
  }
  return (
    <div style={{ height, display: 'flex', flexDirection: 'column' }}>
      <ul
        ref={list}
        aria-label="车辆"
        onTouchEnd={release}
        onMouseUp={release}
        style={{
          margin: 0,
          padding: 0,
          listStyle: 'none',
          flex: 1,
          minHeight: 0,
          display: 'flex',
          overflowX: 'auto',
          overflowY: 'hidden',
          scrollbarWidth: 'none',
        }}
      >
        {items.map((item, i) => (
          <li key={item.plate} style={{ display: 'flex', flex: 'none' }}>
            <FeeItem item={item} onTap={() => setIndex(i)} onRetry={onRetry} />
          </li>
        ))}
        <li style={{ display: 'flex', flex: 'none' }}>
          <button
            type="button"
            onClick={() => NavigatorUtils.push(carManageAdd())}
            style={{
              boxSizing: 'border-box',
              width: Screen.width() * 0.29,
              height: '100%',
              margin: `0 ${Screen.w(20)}px`,
              border: 0,
              borderRadius: Screen.r(16),
              background: '#fff',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              gap: Screen.w(12),
              ...TextStyles.size(26),
            }}
          >
            <LoadAssetImage name="icon/add" width={Screen.w(56)} height={Screen.w(56)} />
            添加车辆
          </button>
        </li>
      </ul>
      <ul
        aria-label="页码"
        style={{
          margin: 0,
          listStyle: 'none',
          display: 'flex',
          justifyContent: 'center',
          gap: Screen.w(8),
          padding: `${Screen.w(14)}px 0`,
        }}
      >
        {items.map((item, i) => (
          <li
            key={item.plate}
            aria-current={i === index}
            style={{
              width: Screen.w(i === index ? 28 : 10),
              height: Screen.w(6),
              borderRadius: Screen.w(3),
              background: argbToCss(i === index ? Colours.primary : 0xffd8d8d8),
            }}
          />
        ))}
      </ul>
    </div>
  );
}
