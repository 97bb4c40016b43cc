import { type Ref, useImperativeHandle } from 'react';
import { Screen } from '../../../../tolmi/util/screen_utils';

/** What the home page reaches on the pay tab. */
export interface PayIndexPageState {
  /** Reloads the parking status of the user's plates. */
  loadParkingStatus(): void;
}

export interface PayIndexPageProps {
  readonly ref?: Ref<PayIndexPageState>;
}

/** The pay tab of the home page. */
export function PayIndexPage({ ref }: PayIndexPageProps) {
  // The parking status arrives with the pay tab's own content; until then there is nothing to reload.
  useImperativeHandle(ref, () => ({ loadParkingStatus: () => undefined }), []);
  return (
    <header style={{ background: '#fff', textAlign: 'center' }}>
      <h1 style={{ margin: 0, fontSize: Screen.w(34), fontWeight: 500, lineHeight: `${Screen.w(88)}px` }}>
        停车缴费
      </h1>
    </header>
  );
}
