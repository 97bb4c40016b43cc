import { type Ref, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { carManageAdd } from '#app/common/routes/car_routes';
import { Colours } from '#tolmi/res/colors';
import { NavigatorUtils } from '#tolmi/util/navigator_utils';
import { Screen, Units } from '#tolmi/util/screen_utils';
import { SolidButton } from '#tolmi/widgets/button/solid_button';
import { CornerContainer } from '#tolmi/widgets/container/corner_container';
import { LoadAssetImage } from '#tolmi/widgets/image/load_asset_image';
import { Indicator } from '#tolmi/widgets/loading/loading_indicator';
import type { PayItemEntity } from '../../entity/pay_item_entity';
import { FEE_CARD_MARGIN_UNITS, FeeItem, feeCardWidth } from './fee_item';
import './pay_index_widgets.css';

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

/** One card slot in pixels, now: the card and the margin before it (the scroll position is a number). */
export function feeSlotWidth(): number {
  return feeCardWidth() + Screen.w(FEE_CARD_MARGIN_UNITS);
}

/** The fee area is 0.285 of the column high, whatever it shows. */
export const FEE_AREA_HEIGHT = Units.sw(0.285);
export const FEE_AREA_MARGIN = { left: Units.w(20), right: Units.w(20) };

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

  // A turned or resized screen changes the slots' width: the current card stays in place.
  useEffect(
    () =>
      Screen.subscribe(() => {
        const element = list.current;
        if (element !== null) element.scrollLeft = current.current * feeSlotWidth();
      }),
    [],
  );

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

  if (items === null) {
    return (
      <CornerContainer height={FEE_AREA_HEIGHT} margin={FEE_AREA_MARGIN}>
        <Indicator size={Units.w(60)} color={Colours.primary} />
      </CornerContainer>
    );
  }
  if (items.length === 0) {
    return (
      <CornerContainer height={FEE_AREA_HEIGHT} margin={FEE_AREA_MARGIN}>
        <div className="vesk-fee-empty">
          <SolidButton
            text="绑定车牌"
            width={Units.w(280)}
            height={Units.w(72)}
            onPressed={() => NavigatorUtils.push(carManageAdd())}
          />
          <span className="vesk-fee-empty-hint">绑定车牌后可查看实时停车情况以及停车订单信息</span>
        </div>
      </CornerContainer>
    );
  }
  return (
    <div className="vesk-fee-area">
      <ul ref={list} aria-label="车辆" onTouchEnd={release} onMouseUp={release} className="vesk-fee-cards">
        {items.map((item, i) => (
          <li key={item.plate} className="vesk-fee-slot">
            <FeeItem item={item} onTap={() => setIndex(i)} onRetry={onRetry} />
          </li>
        ))}
        <li className="vesk-fee-slot">
          <button type="button" onClick={() => NavigatorUtils.push(carManageAdd())} className="vesk-fee-add">
            <LoadAssetImage name="icon/add" width={Units.w(56)} height={Units.w(56)} />
            添加车辆
          </button>
        </li>
      </ul>
      <ul aria-label="页码" className="vesk-fee-dots">
        {items.map((item, i) => (
          <li key={item.plate} aria-current={i === index} className="vesk-fee-dot" />
        ))}
      </ul>
    </div>
  );
}
