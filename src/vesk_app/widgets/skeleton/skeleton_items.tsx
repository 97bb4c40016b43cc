import type { ReactNode } from 'react';
import { Screen } from '#tolmi/util/screen_utils';
import { SkeletonBar } from '#tolmi/widgets/skeleton/skeleton';

/** A full-width placeholder bar `height` high. */
export function SkeletonInfoItem({ height }: { height: number }): ReactNode {
  return <SkeletonBar height={height} />;
}

/** The placeholder of an order row: four bars with 20 h between them. */
export function SkeletonOrderItem(): ReactNode {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: Screen.h(20) }}>
      <SkeletonInfoItem height={Screen.h(36)} />
      <SkeletonInfoItem height={Screen.h(24)} />
      <SkeletonInfoItem height={Screen.h(24)} />
      <SkeletonInfoItem height={Screen.h(24)} />
    </div>
  );
}
