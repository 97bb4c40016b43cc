import type { CSSProperties, ReactNode } from 'react';
import { type CssLength, Units } from '#tolmi/util/screen_utils';
import { type ArgbColor, argbToCss } from '#tolmi/util/theme_utils';
import { CornerContainer } from '../container/corner_container';
import { EdgeInsets } from '../container/edge_insets';
import './skeleton.css';

/** The sweep direction of the shimmer. */
export enum SkeletonDirection {
  ltr = 'ltr',
}

export interface ShimmerProps {
  readonly baseColor: ArgbColor;
  readonly highlightColor: ArgbColor;
  readonly direction: SkeletonDirection;
  /** One sweep, in milliseconds. */
  readonly period: number;
}

export interface SkeletonListLoaderProps extends ShimmerProps {
  readonly count: number;
  readonly item: ReactNode;
  readonly cardColor: ArgbColor;
}

export interface SkeletonLoaderProps extends ShimmerProps {
  readonly item: ReactNode;
  readonly cardColor: ArgbColor;
  /** None when absent. */
  readonly padding?: EdgeInsets;
}

/** A full-width placeholder bar; white, or the shimmer's colours under a shimmer. */
export function SkeletonBar({ height }: { height: CssLength }): ReactNode {
  return <div className="tolmi-skeleton-bar" style={{ height }} />;
}

function Shimmer({ baseColor, highlightColor, period, children }: ShimmerProps & { children: ReactNode }) {
  const vars = {
    '--tolmi-shimmer-base': argbToCss(baseColor),
    '--tolmi-shimmer-highlight': argbToCss(highlightColor),
    '--tolmi-shimmer-period': `${period}ms`,
  } as CSSProperties;
  return (
    <div className="tolmi-shimmer" style={vars}>
      {children}
    </div>
  );
}

const CARD_INSETS = EdgeInsets.all(Units.w(24));
const CARD_MARGIN = EdgeInsets.symmetric({ horizontal: Units.w(24), vertical: Units.w(16) });

/** Cards of `item` under a shimmer, laid out at their own height (no scrolling of their own). */
export function SkeletonListLoader({
  count,
  item,
  cardColor,
  ...shimmer
}: SkeletonListLoaderProps): ReactNode {
  // Identical placeholders that never reorder: their position is their identity.
  const keys = Array.from({ length: count }, (_, i) => `card-${i}`);
  return (
    <ul aria-hidden="true" className="tolmi-skeleton-list">
      {keys.map((key) => (
        <li key={key}>
          <CornerContainer color={cardColor} insets={CARD_INSETS} margin={CARD_MARGIN}>
            <Shimmer {...shimmer}>{item}</Shimmer>
          </CornerContainer>
        </li>
      ))}
    </ul>
  );
}

/** One card (no shadow) round `item` under a shimmer. */
export function SkeletonLoader({ item, cardColor, padding, ...shimmer }: SkeletonLoaderProps): ReactNode {
  return (
    <div aria-hidden="true">
      <CornerContainer color={cardColor} insets={padding ?? EdgeInsets.all(0)}>
        <Shimmer {...shimmer}>{item}</Shimmer>
      </CornerContainer>
    </div>
  );
}

/** A scrolling column of skeleton cards of `item`, as a list shows while it first loads. */
export function CustomSkeletonLayout({ count = 10, item }: { count?: number; item: ReactNode }): ReactNode {
  return (
    <div className="tolmi-skeleton-layout">
      <SkeletonListLoader
        count={count}
        item={item}
        baseColor={0xffeeeeee}
        cardColor={0xffffffff}
        highlightColor={0xffededed}
        direction={SkeletonDirection.ltr}
        period={1000}
      />
    </div>
  );
}

/** The default placeholder row: two full-width bars. */
export function SkeletonDefaultItem(): ReactNode {
  return (
    <div className="tolmi-skeleton-default-item">
      <SkeletonBar height={10} />
      <div className="tolmi-skeleton-default-gap" />
      <SkeletonBar height={12} />
    </div>
  );
}
