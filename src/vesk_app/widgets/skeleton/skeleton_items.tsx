import type { ReactNode } from 'react';
import { type CssLength, Units } from '#tolmi/util/screen_utils';
import { SkeletonBar } from '#tolmi/widgets/skeleton/skeleton';
import './skeleton_items.css';

/** A full-width placeholder bar `height` high. */
export function SkeletonInfoItem({ height }: { height: CssLength }): ReactNode {
  return <SkeletonBar height={height} />;
}

/** The placeholder of an order row: four bars with 20 h between them. */
export function SkeletonOrderItem(): ReactNode {
  return (
    <div className="vesk-skeleton-order">
      <SkeletonInfoItem height={Units.h(36)} />
      <SkeletonInfoItem height={Units.h(24)} />
      <SkeletonInfoItem height={Units.h(24)} />
      <SkeletonInfoItem height={Units.h(24)} />
    </div>
  );
}
