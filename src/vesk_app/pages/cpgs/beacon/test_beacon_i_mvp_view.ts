/*
 * The test tool's view contract is the base one, with nothing added.
 */
import type { IMvpView } from '#tolmi/mvp/i_mvp_view';

export type TestBeaconIMvpView = IMvpView;
